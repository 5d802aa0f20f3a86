package uz.velmaro.host

import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import androidx.webkit.ScriptHandler
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature
import java.util.WeakHashMap

/** What react-native-webview's props cannot set on its Android web view. */
class WebViewDefaults {
  private val documentStartScripts = WeakHashMap<WebView, ScriptHandler>()

  /**
   * Ignores downloads instead of handing them to DownloadManager, and runs the
   * script at document start in documents of [origin] only, replacing the last one.
   */
  fun apply(webView: WebView, documentStartScript: String, origin: String): Boolean {
    webView.setDownloadListener { _, _, _, _, _ -> }
    if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) return false
    documentStartScripts.remove(webView)?.remove()
    documentStartScripts[webView] = WebViewCompat.addDocumentStartJavaScript(webView, documentStartScript, setOf(origin))
    return true
  }

  companion object {
    /** The app shows exactly one web view. */
    fun find(view: View): WebView? = when (view) {
      is WebView -> view
      is ViewGroup -> (0 until view.childCount).firstNotNullOfOrNull { index -> view.getChildAt(index)?.let(::find) }
      else -> null
    }
  }
}
