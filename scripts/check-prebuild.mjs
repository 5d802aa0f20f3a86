// Generates the native Android project and checks what the release build relies on.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

// The bare template of this Expo SDK; the registry's "latest" belongs to a newer one.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const PACKAGE_ID = 'uz.velmaro.app';
/**
 * Read from app.json, so a permission newly blocked there is checked without a change here.
 */
const BLOCKED = JSON.parse(readFileSync('app.json', 'utf8')).expo.android.blockedPermissions;
const ALLOWED_PERMISSIONS = ['android.permission.INTERNET'];
const APP = 'android/app';
const MAIN = `${APP}/src/main`;
// The schemes web pages link to that other apps handle; listed here rather than
// imported from the plugin, so that one dropped from the plugin fails the check.
const LINK_SCHEMES = ['tel', 'mailto', 'sms', 'smsto', 'geo', 'market', 'whatsapp', 'tg'];

/**
 * Returns the command's standard output as text. A non-zero exit throws, which ends the script
 * before any check is reported.
 */
const run = (command, args) =>
  execFileSync(command, args, { encoding: 'utf8', env: { ...process.env, CI: '1' } });

// Removes the old project first, so that nothing left from an earlier run can satisfy a check. The
// paths are relative, so the script must start in the project root.
rmSync('android', { recursive: true, force: true });
run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE]);

const read = (path) => readFileSync(path, 'utf8');
/**
 * The parsed manifest keeps child elements in arrays and attributes under `$`, which is why the
 * lookups below have that shape.
 */
const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
  `${MAIN}/AndroidManifest.xml`,
);
const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$);
/**
 * An entry marked `tools:node="remove"` tells the manifest merger to drop a permission, so it is
 * not a request. Such an entry counts for the blocked-permission check and is left out of the
 * allowed-permission check.
 */
const requested = permissions
  .filter((p) => p['tools:node'] !== 'remove')
  .map((p) => p['android:name']);
const styles = read(`${MAIN}/res/values/styles.xml`);
const autolinked = JSON.parse(
  run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
);
/**
 * Undefined when the module is not linked; the check then compares undefined with the expected
 * names and prints FAIL instead of throwing.
 */
const host = autolinked.modules.find((m) => m.packageName === 'velmaro-host');
const queryIntents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
/**
 * The action and the scheme must occur in the same intent: VIEW in one and `tel` in another do not
 * match. Without a scheme, the action alone decides.
 */
const queried = (action, scheme) =>
  queryIntents.some(
    (i) =>
      (i.action ?? []).some((a) => a.$['android:name'] === action) &&
      (scheme === undefined || (i.data ?? []).some((d) => d.$['android:scheme'] === scheme)),
  );
/**
 * The order matters, because the check compares the joined class names as one string. The same
 * modules listed in another order would fail.
 */
const HOST_MODULES = ['Tts', 'Back', 'WebView', 'Links'].map(
  (m) => `uz.velmaro.host.Velmaro${m}Module`,
);

/**
 * Maps each check's description to its result. The values are computed while the object is built,
 * so a generated file that cannot be read throws here, before any line is printed. Most checks
 * match exact text, so a change in how the template formats a file can fail them.
 */
const checks = {
  'the app label is "Velmaro"': /<string name="app_name">Velmaro<\/string>/.test(
    read(`${MAIN}/res/values/strings.xml`),
  ),
  [`the package id is ${PACKAGE_ID}`]: read(`${APP}/build.gradle`).includes(
    `applicationId '${PACKAGE_ID}'`,
  ),
  'the release manifest allows no cleartext traffic':
    application.$['android:usesCleartextTraffic'] !== 'true' &&
    !application.$['android:networkSecurityConfig'],
  'every blocked permission is removed': BLOCKED.every((name) =>
    permissions.some((p) => p['android:name'] === name && p['tools:node'] === 'remove'),
  ),
  'no permission beyond what the app needs': requested.every((name) =>
    ALLOWED_PERMISSIONS.includes(name),
  ),
  'the speech-service <queries> entry is declared': queried('android.intent.action.TTS_SERVICE'),
  [`the link schemes' <queries> entries are declared (${LINK_SCHEMES.join(', ')})`]:
    LINK_SCHEMES.every((scheme) => queried('android.intent.action.VIEW', scheme)),
  // From the template; lets in-app browser tabs find a browser without a Custom Tabs service.
  'the browser <queries> entry is declared': queried('android.intent.action.VIEW', 'https'),
  [`the host module is autolinked with its ${HOST_MODULES.length} modules`]:
    host?.projects?.[0]?.modules?.map((m) => m.classifier).join() === HOST_MODULES.join(),
  'the app theme is light': /name="AppTheme" parent="Theme\.AppCompat\.Light\.NoActionBar"/.test(
    styles,
  ),
  'status and navigation bars have dark icons':
    /windowLightStatusBar">true</.test(styles) && /windowLightNavigationBar">true</.test(styles),
  'the system UI style is light': /expo_system_ui_user_interface_style[^>]*>light</.test(
    read(`${MAIN}/res/values/strings.xml`),
  ),
  'the keyboard resizes the window': activity.$['android:windowSoftInputMode'] === 'adjustResize',
  'splash and window backgrounds are #EAFBF4': [
    'splashscreen_background',
    'activityBackground',
  ].every((name) =>
    read(`${MAIN}/res/values/colors.xml`).includes(`<color name="${name}">#EAFBF4</color>`),
  ),
  'the adaptive icon has foreground and monochrome layers': /monochrome/.test(
    read(`${MAIN}/res/mipmap-anydpi-v26/ic_launcher.xml`),
  ),
  'the offline icon font is embedded': existsSync(
    `${MAIN}/assets/fonts/MaterialSymbolsRounded_400Regular.ttf`,
  ),
};

/**
 * Goes through the whole list without stopping, so one run shows every failed check; a single
 * failure is enough for exit code 1.
 */
let failed = 0;
for (const [name, ok] of Object.entries(checks)) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  if (!ok) failed += 1;
}
console.log(`prebuild: ${Object.keys(checks).length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
