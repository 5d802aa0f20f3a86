package uz.velmaro.host.logic

import java.util.Locale
import java.util.concurrent.CountDownLatch
import java.util.concurrent.TimeUnit
import kotlin.concurrent.thread

/** Everything that happened, engine calls and replies alike, in order. */
class Log {
  private val entries = mutableListOf<String>()

  fun add(entry: String) = synchronized(entries) { entries += entry }

  fun all(): List<String> = synchronized(entries) { entries.toList() }

  fun replies(): List<String> = all().filter { it.startsWith("reply ") }
}

/**
 * An engine with Android's threading: onInit comes on a thread of its own while
 * the engine holds its lock, and every engine call takes that lock.
 */
class FakeEngine(
  private val log: Log,
  private val onInit: (Int) -> Unit,
  val progress: EngineProgress,
  private val voices: List<EngineVoice>?,
  private val throwsFromLists: Boolean,
  private val refusedSpeakCall: Int?,
) : SpeechEngine {
  val lock = Any()

  /** Counted down when shutdown() is called, before it takes the lock. */
  val shutdownCalled = CountDownLatch(1)
  val utterances = mutableListOf<String>()
  private var speakCalls = 0

  override val maxInputLength = 4000

  /** Answers onInit as Android does, and waits until that thread is done. */
  fun finishStartup(status: Int, holdUntilShutdown: Boolean = false) {
    val init = thread {
      synchronized(lock) {
        if (holdUntilShutdown) shutdownCalled.await(5, TimeUnit.SECONDS)
        onInit(status)
      }
    }
    init.join(TimeUnit.SECONDS.toMillis(10))
    check(!init.isAlive) { "onInit never returned" }
  }

  /** Answers onInit synchronously, inside the constructor, as an engine that cannot be bound does. */
  fun failInConstructor() = synchronized(lock) { onInit(EngineCodes.ERROR) }

  override fun languages(): Collection<Locale>? = call("languages") {
    if (throwsFromLists) throw NullPointerException("engine")
    voices?.map { it.locale }
  }

  override fun voices(): Collection<EngineVoice>? = call("voices") {
    if (throwsFromLists) throw NullPointerException("engine")
    voices
  }

  override fun setVoice(name: String) = call("setVoice $name") { EngineCodes.SUCCESS }

  override fun setDefaultVoice() = call("setDefaultVoice") { EngineCodes.SUCCESS }

  override fun setLanguage(locale: Locale) = call("setLanguage ${locale.toLanguageTag()}") { 0 }

  override fun speak(text: String, utteranceId: String) = call("speak $utteranceId (${text.length})") {
    speakCalls += 1
    if (speakCalls == refusedSpeakCall) {
      EngineCodes.ERROR
    } else {
      utterances += utteranceId
      EngineCodes.SUCCESS
    }
  }

  override fun stop() = call("stop") {}

  override fun shutdown() {
    shutdownCalled.countDown()
    call("shutdown") {}
  }

  private fun <T> call(name: String, body: () -> T): T = synchronized(lock) {
    log.add(name)
    body()
  }
}

class FakeEngines(
  private val log: Log,
  var voices: List<EngineVoice>? = listOf(EngineVoice("uz-uz-x-local", Locale.forLanguageTag("uz-UZ"))),
  var throwsFromLists: Boolean = false,
  var refusedSpeakCall: Int? = null,
  var bindable: Boolean = true,
) : SpeechEngineFactory {
  val started = mutableListOf<FakeEngine>()

  override fun start(onInit: (status: Int) -> Unit, progress: EngineProgress): SpeechEngine {
    log.add("bind")
    val engine = FakeEngine(log, onInit, progress, voices, throwsFromLists, refusedSpeakCall)
    started += engine
    if (!bindable) engine.failInConstructor()
    return engine
  }
}

/** A worker the test runs by hand, with a clock it moves on by hand. */
class FakeWorker : SpeechWorker {
  private val lock = Any()
  private val tasks = ArrayDeque<() -> Unit>()
  private val timers = mutableListOf<Pair<Long, () -> Unit>>()
  private var now = 0L
  private var closed = false

  override fun execute(task: () -> Unit) = synchronized(lock) {
    if (!closed) tasks.addLast(task)
  }

  override fun schedule(delayMillis: Long, task: () -> Unit) = synchronized(lock) {
    if (!closed) timers += now + delayMillis to task
  }

  override fun close() = synchronized(lock) {
    closed = true
    timers.clear()
  }

  fun runAll() {
    while (true) {
      val task = synchronized(lock) { tasks.removeFirstOrNull() } ?: return
      task()
    }
  }

  fun advance(millis: Long) {
    synchronized(lock) {
      now += millis
      val due = timers.filter { it.first <= now }
      timers.removeAll(due)
      due.forEach { tasks.addLast(it.second) }
    }
    runAll()
  }
}

/** A speaker on fake engines, with its replies and events logged. */
class SpeechHarness(configure: FakeEngines.() -> Unit = {}) {
  val log = Log()
  val engines = FakeEngines(log).apply(configure)
  val worker = FakeWorker()
  val events = mutableListOf<SpeechEvent>()
  val speaker = Speaker(engines, worker, { event -> synchronized(events) { events += event } })
  private var speakCalls = 0

  val engine: FakeEngine get() = engines.started.last()

  fun speak(text: String = "Salom dunyo", lang: String = "uz-UZ") {
    val number = ++speakCalls
    speaker.speak(text, lang) { log.add("reply speak $number $it") }
  }

  fun languages() = speaker.languages { log.add("reply languages $it") }

  fun startEngine(status: Int = EngineCodes.SUCCESS) {
    engine.finishStartup(status)
    worker.runAll()
  }
}
