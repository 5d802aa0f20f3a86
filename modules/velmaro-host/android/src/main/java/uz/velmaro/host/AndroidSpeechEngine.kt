package uz.velmaro.host

import android.content.Context
import android.speech.tts.TextToSpeech
import android.speech.tts.UtteranceProgressListener
import android.speech.tts.Voice
import uz.velmaro.host.logic.EngineProgress
import uz.velmaro.host.logic.EngineVoice
import uz.velmaro.host.logic.SpeechEngine
import uz.velmaro.host.logic.SpeechEngineFactory
import java.util.Locale

/** TextToSpeech behind the engine seam: each call goes straight through. */
class AndroidSpeechEngine private constructor(private val tts: TextToSpeech, progress: EngineProgress) : SpeechEngine {
  // setVoice takes the engine's own Voice objects; voices() keeps the last list it handed out.
  @Volatile private var voicesByName = emptyMap<String, Voice>()

  init {
    tts.setOnUtteranceProgressListener(Listener(progress))
  }

  override val maxInputLength: Int get() = TextToSpeech.getMaxSpeechInputLength()

  override fun languages(): Collection<Locale>? = tts.availableLanguages

  override fun voices(): Collection<EngineVoice>? {
    val voices = tts.voices ?: return null
    voicesByName = voices.associateBy { it.name }
    return voices.map { voice ->
      EngineVoice(
        name = voice.name,
        locale = voice.locale,
        installed = TextToSpeech.Engine.KEY_FEATURE_NOT_INSTALLED !in voice.features.orEmpty(),
        needsNetwork = voice.isNetworkConnectionRequired,
      )
    }
  }

  override fun setVoice(name: String): Int = voicesByName[name]?.let(tts::setVoice) ?: TextToSpeech.ERROR

  override fun setDefaultVoice(): Int = tts.defaultVoice?.let(tts::setVoice) ?: TextToSpeech.ERROR

  override fun setLanguage(locale: Locale): Int = tts.setLanguage(locale)

  override fun speak(text: String, utteranceId: String): Int = tts.speak(text, TextToSpeech.QUEUE_ADD, null, utteranceId)

  override fun stop() {
    tts.stop()
  }

  override fun shutdown() = tts.shutdown()

  private class Listener(private val progress: EngineProgress) : UtteranceProgressListener() {
    override fun onStart(utteranceId: String?) = progress.onStart(utteranceId.orEmpty())

    override fun onRangeStart(utteranceId: String?, start: Int, end: Int, frame: Int) =
      progress.onRange(utteranceId.orEmpty(), start, end)

    override fun onDone(utteranceId: String?) = progress.onDone(utteranceId.orEmpty())

    @Deprecated("Deprecated in API 21")
    override fun onError(utteranceId: String?) = progress.onError(utteranceId.orEmpty(), TextToSpeech.ERROR)

    override fun onError(utteranceId: String?, errorCode: Int) = progress.onError(utteranceId.orEmpty(), errorCode)

    override fun onStop(utteranceId: String?, interrupted: Boolean) = progress.onStop(utteranceId.orEmpty(), interrupted)
  }

  companion object {
    fun factory(context: () -> Context): SpeechEngineFactory = SpeechEngineFactory { onInit, progress ->
      AndroidSpeechEngine(TextToSpeech(context().applicationContext) { status -> onInit(status) }, progress)
    }
  }
}
