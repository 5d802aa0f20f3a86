package uz.velmaro.host

import android.app.Activity
import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import uz.velmaro.host.logic.IntentLinks
import uz.velmaro.host.logic.Launch

class VelmaroLinksModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("velmaro/links")

    // Hands a link the web view cannot show to another app; answers where it went, never rejects.
    AsyncFunction("open") { url: String ->
      val activity = appContext.currentActivity
      IntentLinks.open(url) { launch -> activity != null && start(activity, launch) }.toMap()
    }.runOnQueue(Queues.MAIN)
  }

  /**
   * Starts without asking first: package visibility (Android 11+) would answer
   * "no app" for almost every handler, while starting needs no visibility.
   */
  private fun start(activity: Activity, launch: Launch): Boolean = try {
    activity.startActivity(intentFor(launch))
    true
  } catch (e: Exception) {
    // ActivityNotFoundException when no app takes it; also SecurityException, an unparsable URI, ...
    false
  }

  // No component, no selector, browsable only: a page must never reach a private activity.
  private fun intentFor(launch: Launch): Intent = when (launch) {
    is Launch.AppIntent -> Intent.parseUri(launch.uri, Intent.URI_INTENT_SCHEME).apply {
      component = null
      selector = null
    }
    is Launch.View -> Intent(Intent.ACTION_VIEW, Uri.parse(launch.uri))
  }.addCategory(Intent.CATEGORY_BROWSABLE)
}
