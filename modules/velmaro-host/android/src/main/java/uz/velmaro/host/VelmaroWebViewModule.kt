package uz.velmaro.host

import android.view.View
import android.webkit.CookieManager
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class VelmaroWebViewModule : Module() {
  private val defaults = WebViewDefaults()

  override fun definition() = ModuleDefinition {
    Name("velmaro/webview")

    // Answers whether the script will run at document start on this device.
    AsyncFunction("configure") { viewTag: Int, documentStartScript: String, origin: String ->
      val webView = appContext.findView<View>(viewTag)?.let(WebViewDefaults::find) ?: throw NoWebViewException()
      defaults.apply(webView, documentStartScript, origin)
    }.runOnQueue(Queues.MAIN)

    // The library flushes cookies only when a page finishes: a login made with fetch
    // would be lost when the app is swiped away.
    OnActivityEntersBackground {
      try {
        CookieManager.getInstance().flush()
      } catch (e: Exception) {
        // Thrown while the WebView package is being updated; Chromium's own timer flushes later.
      }
    }
  }
}
