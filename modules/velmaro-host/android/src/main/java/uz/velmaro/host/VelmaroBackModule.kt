package uz.velmaro.host

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class VelmaroBackModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("velmaro/back")

    // Moves the whole task back and keeps the activity alive, so coming back is instant.
    AsyncFunction("minimize") {
      val activity = appContext.currentActivity ?: throw NoActivityException()
      if (!activity.moveTaskToBack(true)) throw MinimizeFailedException()
    }.runOnQueue(Queues.MAIN)
  }
}
