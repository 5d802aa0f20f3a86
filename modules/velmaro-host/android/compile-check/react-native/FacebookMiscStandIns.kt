// Stand-ins for the fbjni, SoLoader, Yoga and React Native odds expo-modules-core uses.
@file:Suppress("UNUSED_PARAMETER", "unused")

package com.facebook.jni

class HybridData {
  val isValid: Boolean get() = false
  @Synchronized fun resetNative() {}
}

abstract class HybridClassBase
