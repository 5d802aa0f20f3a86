package com.facebook.react.uimanager;

import android.view.View;

// A Kotlin class in React Native; written in Java here so that its inherited getters stay platform types.
public abstract class SimpleViewManager<T extends View> extends BaseViewManager<T, Object> {}
