package uz.velmaro.host.logic

import java.util.Locale

/**
 * What [Speaker] needs of the phone's speech engine (android.speech.tts.TextToSpeech).
 * Any call may throw: some engines do.
 */
interface SpeechEngine {
  /** The engine refuses a text of this many UTF-16 units or more. */
  val maxInputLength: Int

  fun languages(): Collection<Locale>?

  fun voices(): Collection<EngineVoice>?

  /** [EngineCodes.SUCCESS] or an error code, for a voice from [voices]. */
  fun setVoice(name: String): Int

  fun setDefaultVoice(): Int

  /** One of the engine's language availability codes. */
  fun setLanguage(locale: Locale): Int

  /** Queues [text] behind what is queued already. */
  fun speak(text: String, utteranceId: String): Int

  /** Ends the current utterance and drops the queued ones. */
  fun stop()

  fun shutdown()
}

data class EngineVoice(
  val name: String,
  val locale: Locale,
  val installed: Boolean = true,
  val needsNetwork: Boolean = false,
)

/** Utterance callbacks, as UtteranceProgressListener delivers them: on binder threads. */
interface EngineProgress {
  fun onStart(utteranceId: String)

  /** The engine is about to speak [start] until [end], in UTF-16 units of the utterance. */
  fun onRange(utteranceId: String, start: Int, end: Int)

  fun onDone(utteranceId: String)

  fun onError(utteranceId: String, errorCode: Int)

  fun onStop(utteranceId: String, interrupted: Boolean)
}

/** Binds a new engine. It answers [onInit] once, from any thread, maybe before [start] returns. */
fun interface SpeechEngineFactory {
  fun start(onInit: (status: Int) -> Unit, progress: EngineProgress): SpeechEngine
}

/** android.speech.tts.TextToSpeech's status codes. */
object EngineCodes {
  const val SUCCESS = 0
  const val ERROR = -1
  const val ERROR_SYNTHESIS = -3
  const val ERROR_SERVICE = -4
  const val ERROR_OUTPUT = -5
  const val ERROR_NETWORK = -6
  const val ERROR_NETWORK_TIMEOUT = -7
  const val ERROR_INVALID_REQUEST = -8
  const val ERROR_NOT_INSTALLED_YET = -9
}
