// Android 11+ hides other apps unless the manifest declares what the app looks for:
// the speech engines, and the apps behind the link schemes the web view hands on.
const { withAndroidManifest } = require('expo/config-plugins');

const TTS_SERVICE = 'android.intent.action.TTS_SERVICE';
const VIEW = 'android.intent.action.VIEW';
const LINK_SCHEMES = ['tel', 'mailto', 'sms', 'smsto', 'geo', 'market', 'whatsapp', 'tg'];

const named = (entries, attribute, value) =>
  (entries ?? []).some((entry) => entry.$?.[attribute] === value);

const QUERIES = [
  {
    matches: (intent) => named(intent.action, 'android:name', TTS_SERVICE),
    intent: { action: [{ $: { 'android:name': TTS_SERVICE } }] },
  },
  ...LINK_SCHEMES.map((scheme) => ({
    matches: (intent) =>
      named(intent.action, 'android:name', VIEW) && named(intent.data, 'android:scheme', scheme),
    intent: {
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    },
  })),
];

/** Adds each query intent the manifest lacks; running it again changes nothing. */
function addQueries(manifest) {
  manifest.queries ??= [{}];
  const queries = manifest.queries[0];
  queries.intent ??= [];
  for (const { matches, intent } of QUERIES) {
    const declared = manifest.queries.some((q) => (q.intent ?? []).some(matches));
    if (!declared) queries.intent.push(structuredClone(intent));
  }
  return manifest;
}

module.exports = function withQueries(config) {
  return withAndroidManifest(config, (mod) => {
    addQueries(mod.modResults.manifest);
    return mod;
  });
};
module.exports.addQueries = addQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
