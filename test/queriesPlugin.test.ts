/**
 * Runs the plugin's manifest edit on plain objects shaped like parsed XML, where child elements
 * are arrays and attributes sit under `$`. addQueries changes the manifest it is given, so each
 * test calls it and then reads the same object back, in part through two helpers that flatten the
 * <queries> elements into one list.
 */
const { addQueries, LINK_SCHEMES } = require('../plugins/withQueries');

type Entry = { $: Record<string, string> };
type QueryIntent = { action?: Entry[]; data?: Entry[] };
type Manifest = { queries?: { intent?: QueryIntent[]; package?: Entry[] }[] };

/**
 * Duplicates stay in the list, so a scheme declared twice fails the comparison with LINK_SCHEMES.
 * Intents without data, such as the speech service's, add nothing.
 */
const schemesOf = (manifest: Manifest) =>
  (manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  );
const ttsQueries = (manifest: Manifest) =>
  (manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).filter((i) =>
      (i.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.TTS_SERVICE'),
    ),
  );

describe('the <queries> plugin', () => {
  it.each([
    ['a manifest without queries', {}],
    [
      'a manifest that already has some of them, in two <queries> elements',
      {
        queries: [
          { package: [{ $: { 'android:name': 'com.example' } }] },
          {
            intent: [
              { action: [{ $: { 'android:name': 'android.intent.action.TTS_SERVICE' } }] },
              {
                action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                data: [{ $: { 'android:scheme': 'tel' } }],
              },
            ],
          },
        ],
      },
    ],
  ])(
    'declares the speech service and each link scheme once, on %s',
    (_name, manifest: Manifest) => {
      addQueries(manifest);
      // Kept as text because addQueries works in place: a kept reference would only compare the
      // object with itself.
      const once = JSON.stringify(manifest);
      addQueries(manifest);
      expect(JSON.stringify(manifest)).toBe(once);
      expect(schemesOf(manifest).sort()).toEqual([...LINK_SCHEMES].sort());
      expect(ttsQueries(manifest)).toHaveLength(1);
    },
  );

  it('keeps what other plugins declared', () => {
    const manifest: Manifest = {
      queries: [{ package: [{ $: { 'android:name': 'com.example' } }] }],
    };
    addQueries(manifest);
    expect(manifest.queries?.[0]?.package).toEqual([{ $: { 'android:name': 'com.example' } }]);
  });
});
