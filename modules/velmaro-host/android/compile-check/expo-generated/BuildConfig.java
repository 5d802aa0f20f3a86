// The class Gradle generates for expo-modules-core from its build.gradle; it has no source in the package.
package expo.modules;

public final class BuildConfig {
  public static final boolean DEBUG = false;
  public static final String LIBRARY_PACKAGE_NAME = "expo.modules";
  public static final String BUILD_TYPE = "release";
  public static final String EXPO_MODULES_CORE_VERSION = "56.0.27";
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;
}
