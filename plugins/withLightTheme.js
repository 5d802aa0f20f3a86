// The app is light only: a light AppCompat theme, so no night resources apply
// even before JavaScript runs, and dark navigation-bar icons (app.json's
// androidNavigationBar no longer has any effect).
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

module.exports = function withLightTheme(config) {
  return withAndroidStyles(config, (mod) => {
    const theme = AndroidConfig.Styles.getAppThemeGroup();
    const appTheme = mod.modResults.resources.style?.find((style) => style.$.name === theme.name);
    if (appTheme) appTheme.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: theme,
      name: 'android:windowLightNavigationBar',
      value: 'true',
    });
    return mod;
  });
};
