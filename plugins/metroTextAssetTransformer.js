// Metro transformer: text assets become string modules, everything else goes to Expo's transformer.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { isTextAsset, textModuleSource } = require('./textAsset');

/**
 * Resolves from Expo's own directory, so the copy found is the one Expo itself would load.
 */
const upstream = require(
  require.resolve('@expo/metro-config/build/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

/**
 * Hashes this transformer and the text-asset code. The digest ends up in the cache key, so editing
 * either one makes Metro transform files again instead of reusing old output.
 */
const ownSource = createHash('sha1')
  .update(readFileSync(require.resolve('./textAsset')))
  .update(readFileSync(__filename))
  .digest('hex');

module.exports = {
  ...upstream,
  transform(args) {
    if (!isTextAsset(args.filename)) return upstream.transform(args);
    return upstream.transform({
      ...args,
      src: textModuleSource(args.filename, args.options.projectRoot),
    });
  },
  getCacheKey(...args) {
    return `${upstream.getCacheKey(...args)}:${ownSource}`;
  },
};
