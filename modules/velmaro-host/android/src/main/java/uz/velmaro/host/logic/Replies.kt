package uz.velmaro.host.logic

/** What the host answers the app. */
object Replies {
  /** Engine status codes (android.speech.tts.TextToSpeech). */
  const val SUCCESS = EngineCodes.SUCCESS
  const val LANG_AVAILABLE = 0

  /** "speak" is true only when the engine took every chunk. */
  fun speakAccepted(chunkResults: List<Int>): Boolean =
    chunkResults.isNotEmpty() && chunkResults.all { it == SUCCESS }

  /** A setLanguage or isLanguageAvailable result of 0 or more means the language can be spoken. */
  fun languageUsable(availability: Int): Boolean = availability >= LANG_AVAILABLE

  /** The Web Speech error code for an engine error code. */
  fun speechError(engineCode: Int): String = when (engineCode) {
    EngineCodes.ERROR_SERVICE, EngineCodes.ERROR_NOT_INSTALLED_YET -> "synthesis-unavailable"
    EngineCodes.ERROR_OUTPUT -> "audio-hardware"
    EngineCodes.ERROR_NETWORK, EngineCodes.ERROR_NETWORK_TIMEOUT -> "network"
    EngineCodes.ERROR_INVALID_REQUEST -> "invalid-argument"
    else -> "synthesis-failed"
  }
}
