package uz.velmaro.host

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class VelmaroWebViewModule : Module() {
  private val defaults = WebViewDefaults()

  override fun definition() = ModuleDefinition {
    Name("velmaro/webview")

    // Answers whether the script will run at document start on this device.
    AsyncFunction("configure") { documentStartScript: String, origin: String ->
      val activity = appContext.currentActivity ?: throw NoActivityException()
      val webView = WebViewDefaults.find(activity.window.decorView) ?: throw NoWebViewException()
      defaults.apply(webView, documentStartScript, origin)
    }.runOnQueue(Queues.MAIN)
  }
}
