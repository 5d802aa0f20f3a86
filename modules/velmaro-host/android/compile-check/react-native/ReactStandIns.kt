@file:Suppress("UNUSED_PARAMETER", "unused")

package com.facebook.react

class ReactDelegate {
  fun reload() {}
}
