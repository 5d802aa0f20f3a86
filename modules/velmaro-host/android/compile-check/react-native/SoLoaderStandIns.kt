@file:Suppress("UNUSED_PARAMETER", "unused")

package com.facebook.soloader

object SoLoader {
  @JvmStatic fun loadLibrary(shortName: String): Boolean = true
}
