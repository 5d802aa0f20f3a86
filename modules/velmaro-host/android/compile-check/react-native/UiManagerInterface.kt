package com.facebook.react.bridge

import android.view.View

interface UIManager {
  fun resolveView(reactTag: Int): View?
}
