package uz.velmaro.host.logic

/** What the host answers the app. */
object Replies {
  /** Engine status codes (android.speech.tts.TextToSpeech). */
  const val SUCCESS = 0
  const val LANG_AVAILABLE = 0

  /** "speak" is true only when the engine took every chunk. */
  fun speakAccepted(chunkResults: List<Int>): Boolean =
    chunkResults.isNotEmpty() && chunkResults.all { it == SUCCESS }

  /** A setLanguage or isLanguageAvailable result of 0 or more means the language can be spoken. */
  fun languageUsable(availability: Int): Boolean = availability >= LANG_AVAILABLE
}
