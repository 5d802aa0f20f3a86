package uz.velmaro.host

import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import expo.modules.kotlin.types.OptimizedRecord
import uz.velmaro.host.logic.SpeechEvent
import uz.velmaro.host.logic.Speaker
import uz.velmaro.host.logic.ThreadSpeechWorker

// A data class with constructor fields, the form SDK 56's own optimized records take.
@OptimizedRecord
data class SpeakRequest(
  @Field val text: String = "",
  @Field val lang: String = "",
) : Record

private const val PROGRESS_EVENT = "onSpeechProgress"

class VelmaroTtsModule : Module() {
  // Binds no engine until the first request; after OnDestroy it binds none at all.
  private val speaker = Speaker(
    engines = AndroidSpeechEngine.factory { appContext.reactContext ?: throw NoReactContextException() },
    worker = ThreadSpeechWorker(),
    events = ::sendProgress,
  )

  override fun definition() = ModuleDefinition {
    Name("velmaro/tts")

    Events(PROGRESS_EVENT)

    AsyncFunction("languages") { promise: Promise ->
      speaker.languages { promise.resolve(it) }
    }

    AsyncFunction("speak") { request: SpeakRequest, promise: Promise ->
      speaker.speak(request.text, request.lang) { promise.resolve(it) }
    }

    AsyncFunction("stop") {
      speaker.stop()
    }

    OnDestroy {
      speaker.shutdown()
    }
  }

  // Comes on the engine's binder threads: a JS side already gone must not take the app down.
  private fun sendProgress(event: SpeechEvent) {
    try {
      sendEvent(PROGRESS_EVENT, event.toMap())
    } catch (e: Exception) {
    }
  }
}
