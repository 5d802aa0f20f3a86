package uz.velmaro.host

import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class SpeakRequest : Record {
  @Field val text: String = ""

  @Field val lang: String = ""
}

class VelmaroTtsModule : Module() {
  private var speaker: Speaker? = null

  private fun speaker(): Speaker =
    speaker ?: Speaker(appContext.reactContext ?: throw NoReactContextException()).also { speaker = it }

  override fun definition() = ModuleDefinition {
    Name("velmaro/tts")

    AsyncFunction("languages") { promise: Promise ->
      speaker().languages { promise.resolve(it) }
    }

    AsyncFunction("speak") { request: SpeakRequest, promise: Promise ->
      speaker().speak(request.text, request.lang) { promise.resolve(it) }
    }

    AsyncFunction("stop") {
      speaker?.stop()
    }

    OnDestroy {
      speaker?.shutdown()
      speaker = null
    }
  }
}
