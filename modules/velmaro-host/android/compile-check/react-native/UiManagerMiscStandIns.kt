@file:Suppress("UNUSED_PARAMETER", "unused")

package com.facebook.react.uimanager.common

annotation class UIManagerType {
  companion object {
    const val LEGACY = 1
    const val DEFAULT = LEGACY
    const val FABRIC = 2
  }
}
