package uz.velmaro.host.logic

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test
import kotlin.concurrent.thread

class SpeakerTest {
  private class Row(
    val name: String,
    val replies: List<String>,
    val engines: Int = 1,
    val shutDown: Int = 0,
    val configure: FakeEngines.() -> Unit = {},
    val steps: SpeechHarness.() -> Unit,
  )

  private val lifecycle = listOf(
    Row("speak before start-up, then success", listOf("reply speak 1 true")) {
      speak()
      worker.runAll()
      startEngine()
    },
    Row("speak before start-up, then error: the next request starts a fresh engine", listOf("reply speak 1 false", "reply speak 2 true"), engines = 2, shutDown = 1) {
      speak()
      worker.runAll()
      startEngine(EngineCodes.ERROR)
      speak()
      worker.runAll()
      startEngine()
    },
    Row("speak before start-up, then stop: languages keep waiting", listOf("reply speak 1 false", "reply languages [uz-UZ]")) {
      languages()
      speak()
      worker.runAll()
      speaker.stop()
      startEngine()
    },
    Row("speak before start-up, then shutdown: a late start answers nothing more", listOf("reply speak 1 false", "reply languages []"), shutDown = 1) {
      speak()
      languages()
      worker.runAll()
      speaker.shutdown()
      worker.runAll()
      startEngine()
    },
    Row(
      "an engine that throws from its voices speaks by language and lists none",
      listOf("reply speak 1 true", "reply languages []"),
      configure = { throwsFromLists = true },
    ) {
      speak()
      languages()
      worker.runAll()
      startEngine()
    },
    Row("an engine that never starts: false at the deadline, a fresh engine next time", listOf("reply speak 1 false", "reply speak 2 true"), engines = 2, shutDown = 1) {
      speak()
      worker.runAll()
      worker.advance(4_999)
      check(log.replies().isEmpty()) { "answered before the deadline" }
      worker.advance(1)
      speak()
      worker.runAll()
      startEngine()
    },
    Row(
      "an engine that cannot be bound answers in its constructor",
      listOf("reply speak 1 false", "reply speak 2 false"),
      engines = 2,
      shutDown = 2,
      configure = { bindable = false },
    ) {
      speak()
      worker.runAll()
      speak()
      worker.runAll()
    },
    Row("requests during start-up share one engine", listOf("reply languages [uz-UZ]", "reply speak 1 true", "reply speak 2 true")) {
      languages()
      speak()
      speak()
      worker.runAll()
      startEngine()
    },
    Row("speak after shutdown binds nothing", listOf("reply speak 1 false", "reply languages []"), engines = 0) {
      speaker.shutdown()
      speak()
      languages()
      worker.runAll()
    },
  )

  @Test
  fun lifecycle() {
    for (row in lifecycle) {
      val harness = SpeechHarness(row.configure)
      row.steps(harness)
      assertEquals(row.name, row.replies, harness.log.replies())
      assertEquals(row.name + ": engines bound", row.engines, harness.engines.started.size)
      assertEquals(row.name + ": engines shut down", row.shutDown, harness.log.all().count { it == "shutdown" })
    }
  }

  @Test
  fun nothingStaysBoundAfterShutdown() {
    val harness = SpeechHarness()
    harness.speak()
    harness.worker.runAll()
    harness.startEngine()
    harness.speaker.shutdown()
    harness.worker.runAll()
    assertEquals(listOf("bind", "voices", "setVoice uz-uz-x-local", "speak velmaro-1-0 (11)", "reply speak 1 true", "shutdown"), harness.log.all())
  }

  @Test
  fun shutdownRacingStartUpLeavesNoThreadStuck() {
    val harness = SpeechHarness()
    harness.speak()
    harness.worker.runAll()
    val engine = harness.engine
    // The engine holds its lock in onInit until shutdown() reaches it, as an unlucky phone would.
    val init = thread { engine.finishStartup(EngineCodes.SUCCESS, holdUntilShutdown = true) }
    val closing = thread {
      harness.speaker.shutdown()
      harness.worker.runAll()
    }
    closing.join(10_000)
    init.join(10_000)
    assertFalse("shutdown is stuck", closing.isAlive)
    assertFalse("onInit is stuck", init.isAlive)
    assertEquals(listOf("reply speak 1 false"), harness.log.replies())
    assertEquals(1, harness.log.all().count { it == "shutdown" })
  }

  @Test
  fun aRefusedChunkStopsTheQueuedOnesBeforeAnsweringFalse() {
    val harness = SpeechHarness { refusedSpeakCall = 2 }
    harness.speak("word ".repeat(1000))
    harness.worker.runAll()
    harness.startEngine()
    val calls = harness.log.all()
    assertEquals(listOf("speak velmaro-1-0 (3995)", "speak velmaro-1-1 (1005)", "stop", "reply speak 1 false"), calls.takeLast(4))
    harness.engine.progress.onStart("velmaro-1-0")
    assertEquals("a refused request sends no events", emptyList<SpeechEvent>(), harness.events)
  }

  @Test
  fun anEngineErrorMidRequestStopsTheRestOfItsChunks() {
    val harness = SpeechHarness()
    harness.speak("word ".repeat(1000))
    harness.worker.runAll()
    harness.startEngine()
    val progress = harness.engine.progress
    progress.onStart("velmaro-1-0")
    progress.onError("velmaro-1-0", -6)
    harness.worker.runAll()
    progress.onStart("velmaro-1-1")
    assertEquals("stop", harness.log.all().last())
    assertEquals(listOf(SpeechEvent(1, "start"), SpeechEvent(1, "error", error = "network")), harness.events)
  }

  @Test
  fun anEmptyTagAfterAnotherUsesTheEngineDefaultVoice() {
    val harness = SpeechHarness()
    harness.speak(lang = "uz-UZ")
    harness.speak(lang = "")
    harness.worker.runAll()
    harness.startEngine()
    assertEquals(listOf("setVoice uz-uz-x-local", "setDefaultVoice"), harness.log.all().filter { it.startsWith("set") })
  }

  @Test
  fun whiteSpaceOnlyTextIsNotSpoken() {
    val harness = SpeechHarness()
    harness.speak(" \n ")
    harness.worker.runAll()
    harness.startEngine()
    assertEquals(listOf("reply speak 1 false"), harness.log.replies())
    assertTrue(harness.log.all().none { it.startsWith("speak") })
  }

  @Test
  fun progressOfChunkedRequestsCarriesEachRequestsNumber() {
    val harness = SpeechHarness()
    val first = "a".repeat(3990) + ". " + "b".repeat(10) + " cc"
    harness.speak(first)
    harness.speak("Salom")
    harness.worker.runAll()
    harness.startEngine()
    val progress = harness.engine.progress
    assertEquals(listOf("velmaro-1-0", "velmaro-1-1", "velmaro-2-0"), harness.engine.utterances)
    // Binder threads, one after another, as the engine's callbacks arrive.
    val callbacks = listOf<() -> Unit>(
      { progress.onStart("velmaro-1-0") },
      { progress.onDone("velmaro-1-0") },
      { progress.onStart("velmaro-1-1") },
      { progress.onRange("velmaro-1-1", 11, 13) },
      { progress.onDone("velmaro-1-1") },
      { progress.onStart("velmaro-2-0") },
    )
    callbacks.forEach { callback -> thread { callback() }.join() }
    harness.speaker.stop()
    harness.worker.runAll()
    progress.onStop("velmaro-2-0", true)
    progress.onDone("velmaro-2-0")
    assertEquals(
      listOf(
        SpeechEvent(1, "start"),
        SpeechEvent(1, "boundary", charIndex = 4003, charLength = 2),
        SpeechEvent(1, "end"),
        SpeechEvent(2, "start"),
        SpeechEvent(2, "interrupted"),
      ),
      harness.events,
    )
  }

  @Test
  fun requestNumbersCountEveryCallInTheOrderReceived() {
    val harness = SpeechHarness()
    harness.speaker.stop()
    harness.speak("   ")
    harness.speak("Salom")
    harness.worker.runAll()
    harness.startEngine()
    assertEquals(listOf("velmaro-2-0"), harness.engine.utterances)
  }
}

