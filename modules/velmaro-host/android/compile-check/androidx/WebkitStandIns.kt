// Stand-ins mirroring androidx.webkit 1.14.
@file:Suppress("UNUSED_PARAMETER", "unused")

package androidx.webkit

import android.webkit.WebView

interface ScriptHandler {
  fun remove()
}

object WebViewFeature {
  const val DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT"

  @JvmStatic fun isFeatureSupported(feature: String): Boolean = false
}

object WebViewCompat {
  @JvmStatic fun addDocumentStartJavaScript(webView: WebView, script: String, allowedOriginRules: Set<String>): ScriptHandler =
    object : ScriptHandler {
      override fun remove() {}
    }
}
