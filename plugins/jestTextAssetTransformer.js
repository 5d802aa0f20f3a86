// Jest transformer: text assets become string modules, as in the app bundle.
const { textModuleSource } = require('./textAsset');

module.exports = {
  process(_source, filename) {
    return { code: textModuleSource(filename) };
  },
};
