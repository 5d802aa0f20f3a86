package uz.velmaro.host.logic

import java.util.concurrent.atomic.AtomicBoolean

/**
 * The phone's speech engine, started on the first request. Requests wait for the
 * engine to start, at most [startupDeadlineMillis]; a start that fails or runs out
 * of time answers them false or no languages, and the next request starts afresh.
 * A new request queues behind the one speaking (the page's bridge posts one
 * utterance at a time); stop ends the current speech and everything queued.
 *
 * The engine calls back under its own lock (onInit on the main thread), so this
 * class never calls the engine while it holds its own lock, and never answers a
 * request from inside an engine callback: all engine calls run on [worker].
 */
class Speaker(
  private val engines: SpeechEngineFactory,
  private val worker: SpeechWorker,
  events: (SpeechEvent) -> Unit,
  private val startupDeadlineMillis: Long = 5_000,
) {
  private class Job(val isSpeech: Boolean, val run: (SpeechEngine) -> Unit, val fail: () -> Unit)

  private class Startup {
    val waiting = mutableListOf<Job>()
    var engine: SpeechEngine? = null
    var over = false
  }

  private sealed interface State {
    data object Idle : State

    class Starting(val startup: Startup) : State

    class Ready(val engine: SpeechEngine) : State

    data object Closed : State
  }

  private val lock = Any()
  private var state: State = State.Idle
  private var requests = 0
  // The page hears the error and moves on: the failed request's later chunks must not play over it.
  private val progress = SpeechProgress(events, onBrokenRequest = ::stopSpeaking)

  fun languages(reply: (List<String>) -> Unit) {
    val answer = once(reply)
    submit(Job(isSpeech = false, run = { engine -> answer(languagesOf(engine)) }, fail = { answer(emptyList()) }))
  }

  /** Answers true once the engine took the whole text; the request's events carry its number. */
  fun speak(text: String, lang: String, reply: (Boolean) -> Unit) {
    val number = synchronized(lock) { ++requests }
    val answer = once(reply)
    submit(Job(isSpeech = true, run = { engine -> answer(speakNow(engine, number, text, lang)) }, fail = { answer(false) }))
  }

  /** Stops speech and the queued chunks; requests still waiting for the engine answer false. */
  fun stop() {
    val dropped: List<Job>
    val engine: SpeechEngine?
    synchronized(lock) {
      engine = (state as? State.Ready)?.engine
      val waiting = (state as? State.Starting)?.startup?.waiting
      dropped = waiting?.filter { it.isSpeech }.orEmpty()
      waiting?.removeAll(dropped)
    }
    dropped.forEach(::failQuietly)
    if (engine != null) worker.execute { stopNow(engine) }
  }

  private fun stopSpeaking() {
    val engine = synchronized(lock) { (state as? State.Ready)?.engine } ?: return
    worker.execute { stopNow(engine) }
  }

  /** For good: every later call answers false or no languages and binds nothing. */
  fun shutdown() {
    val engine: SpeechEngine?
    val dropped: List<Job>
    synchronized(lock) {
      val current = state
      state = State.Closed
      when (current) {
        is State.Ready -> {
          engine = current.engine
          dropped = emptyList()
        }
        is State.Starting -> {
          // If the engine is still being created, the start-up shuts it down itself.
          current.startup.over = true
          engine = current.startup.engine
          dropped = current.startup.waiting.toList()
        }
        else -> {
          engine = null
          dropped = emptyList()
        }
      }
    }
    progress.close()
    dropped.forEach(::failQuietly)
    engine?.let { worker.execute { shutDownQuietly(it) } }
    worker.close()
  }

  private fun submit(job: Job) {
    val next: () -> Unit = synchronized(lock) {
      when (val current = state) {
        State.Closed -> ({ failQuietly(job) })
        is State.Ready -> ({ worker.execute { runQuietly(job, current.engine) } })
        is State.Starting -> {
          current.startup.waiting += job
          ({})
        }
        State.Idle -> {
          val startup = Startup().also { it.waiting += job }
          state = State.Starting(startup)
          ({ worker.execute { start(startup) } })
        }
      }
    }
    next()
  }

  private fun start(startup: Startup) {
    if (synchronized(lock) { startup.over }) return
    worker.schedule(startupDeadlineMillis) { finishStartup(startup, ready = false) }
    val engine = try {
      engines.start({ status -> worker.execute { finishStartup(startup, status == EngineCodes.SUCCESS) } }, progress)
    } catch (e: Exception) {
      null
    }
    val abandoned = synchronized(lock) {
      startup.engine = engine
      startup.over
    }
    when {
      engine == null -> finishStartup(startup, ready = false)
      abandoned -> shutDownQuietly(engine)
    }
  }

  private fun finishStartup(startup: Startup, ready: Boolean) {
    val waiting: List<Job>
    val engine: SpeechEngine?
    synchronized(lock) {
      if (startup.over) return
      startup.over = true
      engine = startup.engine?.takeIf { ready }
      waiting = startup.waiting.toList()
      val current = state
      if (current is State.Starting && current.startup === startup) {
        state = if (engine != null) State.Ready(engine) else State.Idle
      }
    }
    if (engine == null) startup.engine?.let(::shutDownQuietly)
    for (job in waiting) if (engine != null) runQuietly(job, engine) else failQuietly(job)
  }

  private fun languagesOf(engine: SpeechEngine): List<String> =
    LanguageTags.normalize(engine.languages().orEmpty().map { it.toLanguageTag() })

  private fun speakNow(engine: SpeechEngine, number: Int, text: String, lang: String): Boolean {
    val chunks = SpeechChunks.split(text, engine.maxInputLength)
    if (chunks.isEmpty() || !useVoice(engine, lang)) return false
    val ids = progress.open(number, chunks)
    for ((index, chunk) in chunks.withIndex()) {
      val result = try {
        engine.speak(chunk.text, ids[index])
      } catch (e: Exception) {
        EngineCodes.ERROR
      }
      if (result == EngineCodes.SUCCESS) continue
      progress.refuse(number)
      // The engine can only drop everything queued: earlier chunks must not play over the page's fallback.
      if (index > 0) stopNow(engine)
      return false
    }
    progress.accept(number)
    return true
  }

  private fun useVoice(engine: SpeechEngine, lang: String): Boolean {
    val voices = try {
      engine.voices()
    } catch (e: Exception) {
      null
    }
    return when (val plan = VoiceChoice.choose(lang, voices.orEmpty())) {
      is VoicePlan.Voice -> engine.setVoice(plan.name) == EngineCodes.SUCCESS
      is VoicePlan.Language ->
        Replies.languageUsable(engine.setLanguage(plan.locale)) || engine.setDefaultVoice() == EngineCodes.SUCCESS
      VoicePlan.EngineDefault -> engine.setDefaultVoice() == EngineCodes.SUCCESS
    }
  }

  private fun stopNow(engine: SpeechEngine) {
    progress.interruptAll()
    try {
      engine.stop()
    } catch (e: Exception) {
      // An engine that cannot stop has nothing left to say.
    }
  }

  private fun runQuietly(job: Job, engine: SpeechEngine) {
    if (synchronized(lock) { state == State.Closed }) return failQuietly(job)
    try {
      job.run(engine)
    } catch (e: Exception) {
      failQuietly(job)
    }
  }

  private fun failQuietly(job: Job) {
    try {
      job.fail()
    } catch (e: Exception) {
      // The reply's own failure: nothing more to tell.
    }
  }

  private fun shutDownQuietly(engine: SpeechEngine) {
    try {
      engine.shutdown()
    } catch (e: Exception) {
      // Nothing is bound any more either way.
    }
  }

  /** A reply answered twice (a throw after answering) would reject a settled promise. */
  private fun <T> once(reply: (T) -> Unit): (T) -> Unit {
    val answered = AtomicBoolean(false)
    return { value -> if (answered.compareAndSet(false, true)) reply(value) }
  }
}
