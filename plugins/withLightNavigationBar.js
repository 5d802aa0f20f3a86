// Dark navigation-bar icons on the light page; app.json's androidNavigationBar no longer has any effect.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

module.exports = function withLightNavigationBar(config) {
  return withAndroidStyles(config, (styles) => {
    styles.modResults = AndroidConfig.Styles.assignStylesValue(styles.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:windowLightNavigationBar',
      value: 'true',
    });
    return styles;
  });
};
