// Android 11+ hides the speech engines from apps that do not declare this query.
const { withAndroidManifest } = require('expo/config-plugins');

const TTS_SERVICE = 'android.intent.action.TTS_SERVICE';

module.exports = function withTtsQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const declared = queries.intent.some((intent) =>
      intent.action?.some((action) => action.$?.['android:name'] === TTS_SERVICE),
    );
    if (!declared) queries.intent.push({ action: [{ $: { 'android:name': TTS_SERVICE } }] });
    return mod;
  });
};
