// Stand-ins mirroring the Android SDK (API 36) speech members the module uses.
@file:Suppress("UNUSED_PARAMETER", "unused")

package android.speech.tts

import android.content.Context
import android.os.Bundle
import java.util.Locale

class TextToSpeech(context: Context?, listener: OnInitListener?) {
  fun interface OnInitListener {
    fun onInit(status: Int)
  }

  class Engine {
    companion object {
      const val KEY_FEATURE_NOT_INSTALLED = "notInstalled"
    }
  }

  val availableLanguages: Set<Locale>? get() = null
  val voices: Set<Voice>? get() = null
  val defaultVoice: Voice? get() = null

  fun setVoice(voice: Voice?): Int = SUCCESS
  fun setLanguage(loc: Locale?): Int = LANG_AVAILABLE
  fun speak(text: CharSequence?, queueMode: Int, params: Bundle?, utteranceId: String?): Int = SUCCESS
  fun stop(): Int = SUCCESS
  fun shutdown() {}
  fun setOnUtteranceProgressListener(listener: UtteranceProgressListener?): Int = SUCCESS

  companion object {
    const val SUCCESS = 0
    const val ERROR = -1
    const val STOPPED = -2
    const val ERROR_SYNTHESIS = -3
    const val ERROR_SERVICE = -4
    const val ERROR_OUTPUT = -5
    const val ERROR_NETWORK = -6
    const val ERROR_NETWORK_TIMEOUT = -7
    const val ERROR_INVALID_REQUEST = -8
    const val ERROR_NOT_INSTALLED_YET = -9
    const val QUEUE_FLUSH = 0
    const val QUEUE_ADD = 1
    const val LANG_COUNTRY_VAR_AVAILABLE = 2
    const val LANG_COUNTRY_AVAILABLE = 1
    const val LANG_AVAILABLE = 0
    const val LANG_MISSING_DATA = -1
    const val LANG_NOT_SUPPORTED = -2

    @JvmStatic fun getMaxSpeechInputLength(): Int = 4000
  }
}

class Voice(
  val name: String,
  val locale: Locale,
  val quality: Int,
  val latency: Int,
  val isNetworkConnectionRequired: Boolean,
  val features: Set<String>?,
)

abstract class UtteranceProgressListener {
  abstract fun onStart(utteranceId: String?)
  abstract fun onDone(utteranceId: String?)

  @Deprecated("Deprecated in API 21")
  abstract fun onError(utteranceId: String?)

  open fun onError(utteranceId: String?, errorCode: Int) {}
  open fun onStop(utteranceId: String?, interrupted: Boolean) {}
  open fun onBeginSynthesis(utteranceId: String?, sampleRateInHz: Int, audioFormat: Int, channelCount: Int) {}
  open fun onAudioAvailable(utteranceId: String?, audio: ByteArray?) {}
  open fun onRangeStart(utteranceId: String?, start: Int, end: Int, frame: Int) {}
}
