// Android manifest settings that the app config has no field for:
// - cleartext HTTP only in development builds (the local stand-in speaks plain HTTP);
// - package-visibility queries so that "can open" checks for https and geo: links
//   answer truthfully on Android 11 and later.
const { withAndroidManifest } = require('expo/config-plugins');

const QUERIES = [
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.VIEW', scheme: 'http' },
  { action: 'android.intent.action.VIEW', scheme: 'geo' },
];

function withAndroidSafety(config, { allowCleartext = false } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const application = manifest.application?.[0];
    if (application) {
      application.$['android:usesCleartextTraffic'] = allowCleartext ? 'true' : 'false';
      application.$['android:allowBackup'] = 'false';
    }
    manifest.queries = [
      {
        intent: QUERIES.map(({ action, scheme }) => ({
          action: [{ $: { 'android:name': action } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return mod;
  });
}

module.exports = withAndroidSafety;
