// Stand-in mirroring React Native 0.85's Java ReactContext: Kotlin sees its members as platform types.
package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import java.util.Collection;

public abstract class ReactContext extends ContextWrapper {
  public interface RCTDeviceEventEmitter extends JavaScriptModule {
    void emit(String eventName, Object data);
  }

  public ReactContext(Context base) {
    super(base);
  }

  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

  public abstract <T extends NativeModule> boolean hasNativeModule(Class<T> nativeModuleInterface);

  public abstract Collection<NativeModule> getNativeModules();

  public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);

  public abstract NativeModule getNativeModule(String moduleName);

  public abstract CatalystInstance getCatalystInstance();

  public abstract boolean hasActiveReactInstance();

  public abstract boolean isBridgeless();

  public abstract JavaScriptContextHolder getJavaScriptContextHolder();

  public void addLifecycleEventListener(LifecycleEventListener listener) {}

  public void removeLifecycleEventListener(LifecycleEventListener listener) {}

  public void addActivityEventListener(ActivityEventListener listener) {}

  public void removeActivityEventListener(ActivityEventListener listener) {}

  public boolean runOnJSQueueThread(Runnable runnable) {
    return true;
  }

  public void runOnUiQueueThread(Runnable runnable) {}

  public boolean hasCurrentActivity() {
    return false;
  }

  public Activity getCurrentActivity() {
    return null;
  }
}
