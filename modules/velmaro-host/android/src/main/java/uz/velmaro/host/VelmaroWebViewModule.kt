package uz.velmaro.host

import android.os.Handler
import android.os.Looper
import android.view.View
import android.webkit.CookieManager
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class VelmaroWebViewModule : Module() {
  private val defaults = WebViewDefaults()
  private val mainHandler = Handler(Looper.getMainLooper())

  override fun definition() = ModuleDefinition {
    Name("velmaro/webview")

    // Answers whether the script will run at document start on this device.
    AsyncFunction("configure") { viewTag: Int, documentStartScript: String, origin: String, promise: Promise ->
      configureWhenMounted(viewTag, documentStartScript, origin, promise, MOUNT_TRIES)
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

  // JavaScript has the view's tag before Fabric mounts the view, a frame or so later: look again.
  private fun configureWhenMounted(viewTag: Int, script: String, origin: String, promise: Promise, triesLeft: Int) {
    try {
      val webView = appContext.findView<View>(viewTag)?.let(WebViewDefaults::find)
      when {
        webView != null -> promise.resolve(defaults.apply(webView, script, origin))
        triesLeft > 1 -> mainHandler.postDelayed({ configureWhenMounted(viewTag, script, origin, promise, triesLeft - 1) }, FRAME_MS)
        else -> promise.reject(NoWebViewException())
      }
    } catch (e: Exception) {
      // Posted tries run outside Expo's own error handling: a throw here would end the app.
      promise.reject(ConfigureFailedException(e))
    }
  }

  private companion object {
    /** About 200 ms of frames, within the app's 250 ms wait for the first request. */
    const val MOUNT_TRIES = 12
    const val FRAME_MS = 16L
  }
}
