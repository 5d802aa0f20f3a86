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
  // Weak keys: an unmounted web view is dropped with its entry, never touched again.
  // Chromium's ScriptHandler holds its web view only weakly, so the value keeps no key alive.
  private val documentStartScripts = WeakHashMap<WebView, ScriptHandler>()

  /**
   * Turns overview mode on, ignores downloads instead of handing them to
   * DownloadManager, and runs the script at document start in documents of
   * [origin] only, replacing the one installed here before.
   */
  fun apply(webView: WebView, documentStartScript: String, origin: String): Boolean {
    // The library ties overview mode to wide viewport (scalesPageToFit); the app wants only the first.
    webView.settings.loadWithOverviewMode = true
    // The library sets its download listener once, at view creation, so this one stays.
    webView.setDownloadListener { _, _, _, _, _ -> }
    if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) return false
    val script = WebViewCompat.addDocumentStartJavaScript(webView, documentStartScript, setOf(origin))
    documentStartScripts.put(webView, script)?.remove()
    return true
  }

  companion object {
    /** The web view at or under [view]: the library wraps it in a FrameLayout. */
    fun find(view: View): WebView? = when (view) {
      is WebView -> view
      is ViewGroup -> (0 until view.childCount).firstNotNullOfOrNull { index -> view.getChildAt(index)?.let(::find) }
      else -> null
    }
  }
}
