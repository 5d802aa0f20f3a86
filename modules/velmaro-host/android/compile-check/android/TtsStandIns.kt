@file:Suppress("UNUSED_PARAMETER", "unused")

package android.speech.tts

import android.content.Context
import android.os.Bundle
import java.util.Locale

class TextToSpeech(context: Context, listener: OnInitListener) {
  fun interface OnInitListener {
    fun onInit(status: Int)
  }

  val availableLanguages: Set<Locale>? = null

  fun setLanguage(loc: Locale): Int = 0
  fun speak(text: CharSequence, queueMode: Int, params: Bundle?, utteranceId: String): Int = SUCCESS
  fun stop(): Int = SUCCESS
  fun shutdown() {}

  companion object {
    const val SUCCESS = 0
    const val ERROR = -1
    const val QUEUE_FLUSH = 0
    const val QUEUE_ADD = 1

    @JvmStatic fun getMaxSpeechInputLength(): Int = 4000
  }
}
