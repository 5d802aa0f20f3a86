@file:Suppress("UNUSED_PARAMETER", "unused")

package android.webkit

abstract class WebSettings {
  abstract var loadWithOverviewMode: Boolean
}

abstract class CookieManager {
  abstract fun flush()

  companion object {
    @JvmStatic fun getInstance(): CookieManager = object : CookieManager() {
      override fun flush() {}
    }
  }
}
