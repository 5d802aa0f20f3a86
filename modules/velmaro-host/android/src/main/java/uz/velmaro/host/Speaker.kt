package uz.velmaro.host

import android.content.Context
import android.speech.tts.TextToSpeech
import uz.velmaro.host.logic.LanguageTags
import uz.velmaro.host.logic.Replies
import uz.velmaro.host.logic.SpeechChunks

/**
 * The phone's speech engine. Requests wait for the engine to initialise, so the
 * first "languages" answer is not empty by accident. A new request queues behind
 * the one speaking (the page's bridge already posts one utterance at a time);
 * stop ends the current speech and everything queued.
 */
class Speaker(context: Context) : TextToSpeech.OnInitListener {
  private enum class State { STARTING, READY, FAILED }

  private var state = State.STARTING
  private val waiting = mutableListOf<(Boolean) -> Unit>()
  private var utteranceCount = 0
  private val engine = TextToSpeech(context.applicationContext, this)

  @Synchronized
  override fun onInit(status: Int) {
    if (state != State.STARTING) return
    state = if (status == TextToSpeech.SUCCESS) State.READY else State.FAILED
    val ready = state == State.READY
    waiting.toList().also { waiting.clear() }.forEach { it(ready) }
  }

  fun languages(reply: (List<String>) -> Unit) = whenReady { ready ->
    // Some engines throw here instead of answering; that is no languages.
    val locales = if (ready) runCatching { engine.availableLanguages }.getOrNull() else null
    val tags = locales?.map { it.toLanguageTag() }.orEmpty()
    reply(LanguageTags.normalize(tags))
  }

  fun speak(text: String, lang: String, reply: (Boolean) -> Unit) = whenReady { ready ->
    reply(ready && speakNow(text, lang))
  }

  /** Stops speech and the queued chunks; requests still waiting for the engine answer false. */
  @Synchronized
  fun stop() {
    if (state == State.READY) engine.stop()
    else waiting.toList().also { waiting.clear() }.forEach { it(false) }
  }

  @Synchronized
  fun shutdown() {
    val wasReady = state == State.READY
    state = State.FAILED
    waiting.toList().also { waiting.clear() }.forEach { it(false) }
    if (wasReady) engine.stop()
    engine.shutdown()
  }

  @Synchronized
  private fun whenReady(action: (Boolean) -> Unit) {
    when (state) {
      State.STARTING -> waiting += action
      State.READY -> action(true)
      State.FAILED -> action(false)
    }
  }

  private fun speakNow(text: String, lang: String): Boolean {
    val locale = LanguageTags.localeFor(lang)
    if (locale != null && !Replies.languageUsable(engine.setLanguage(locale))) return false
    val chunks = SpeechChunks.split(text, TextToSpeech.getMaxSpeechInputLength())
    val results = chunks.map { chunk ->
      utteranceCount += 1
      engine.speak(chunk, TextToSpeech.QUEUE_ADD, null, "velmaro-$utteranceCount")
    }
    return Replies.speakAccepted(results)
  }
}
