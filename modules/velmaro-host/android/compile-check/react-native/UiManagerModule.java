package com.facebook.react.uimanager;

import android.view.View;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.UIManager;

public class UIManagerModule extends ReactContextBaseJavaModule implements UIManager {
  public String getName() {
    return "UIManager";
  }

  public void addUIBlock(UIBlock block) {}

  public View resolveView(int tag) {
    return null;
  }
}
