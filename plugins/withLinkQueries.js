// Android 11+ answers "can open" only for schemes the manifest declares under <queries>: without them the
// payment app, the messaging app and the dialler always look missing.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLinkQueries(config, schemes) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const [queries = {}] = manifest.queries ?? [];
    queries.intent = [...(queries.intent ?? []), ...intents];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });
};
