package uz.velmaro.host.logic

import org.junit.Assert.assertEquals
import org.junit.Test

class SpeechProgressTest {
  private val events = mutableListOf<SpeechEvent>()
  private val progress = SpeechProgress(send = { events += it })
  private val twoChunks = listOf(SpeechChunk(0, "Birinchi gap. "), SpeechChunk(16, "Ikkinchi gap."))

  private fun accepted(number: Int, chunks: List<SpeechChunk> = twoChunks): List<String> =
    progress.open(number, chunks).also { progress.accept(number) }

  @Test
  fun wordRangesMapOntoTheWholeText() {
    val (first, second) = accepted(1)
    progress.onStart(first)
    progress.onRange(first, 0, 8)
    progress.onDone(first)
    progress.onStart(second)
    progress.onRange(second, 9, 12)
    assertEquals(
      listOf(
        SpeechEvent(1, "start"),
        SpeechEvent(1, "boundary", charIndex = 0, charLength = 8),
        SpeechEvent(1, "boundary", charIndex = 25, charLength = 3),
      ),
      events,
    )
  }

  @Test
  fun endOnlyAfterTheLastChunk() {
    val (first, second) = accepted(1)
    progress.onStart(first)
    progress.onDone(first)
    assertEquals(listOf("start"), events.map { it.type })
    progress.onStart(second)
    progress.onDone(second)
    progress.onDone(second)
    assertEquals(listOf("start", "end"), events.map { it.type })
  }

  @Test
  fun stopMidRequestGivesOneInterruptedAndNoEnd() {
    val (first, second) = accepted(1)
    progress.onStart(first)
    progress.interruptAll()
    progress.onStop(first, true)
    progress.onStop(second, false)
    progress.onDone(second)
    assertEquals(listOf(SpeechEvent(1, "start"), SpeechEvent(1, "interrupted")), events)
  }

  @Test
  fun eventsOfAnOldRequestKeepItsNumber() {
    val (old) = accepted(1, listOf(SpeechChunk(0, "Eski")))
    val (new) = accepted(2, listOf(SpeechChunk(0, "Yangi")))
    progress.onStart(old)
    progress.onStart(new)
    progress.onDone(old)
    assertEquals(listOf(SpeechEvent(1, "start"), SpeechEvent(2, "start"), SpeechEvent(1, "end")), events)
  }

  @Test
  fun callbacksBeforeAcceptanceWaitForIt() {
    val (first) = progress.open(1, twoChunks)
    progress.onStart(first)
    progress.onRange(first, 0, 8)
    assertEquals(emptyList<SpeechEvent>(), events)
    progress.accept(1)
    assertEquals(listOf("start", "boundary"), events.map { it.type })
  }

  @Test
  fun engineErrorsBecomeWebSpeechErrors() {
    val cases = listOf(
      EngineCodes.ERROR to "synthesis-failed",
      EngineCodes.ERROR_SYNTHESIS to "synthesis-failed",
      EngineCodes.ERROR_SERVICE to "synthesis-unavailable",
      EngineCodes.ERROR_NOT_INSTALLED_YET to "synthesis-unavailable",
      EngineCodes.ERROR_OUTPUT to "audio-hardware",
      EngineCodes.ERROR_NETWORK to "network",
      EngineCodes.ERROR_NETWORK_TIMEOUT to "network",
      EngineCodes.ERROR_INVALID_REQUEST to "invalid-argument",
      -42 to "synthesis-failed",
    )
    for ((number, case) in cases.withIndex()) {
      val (first, second) = accepted(number + 1)
      progress.onError(first, case.first)
      progress.onDone(second)
      assertEquals("code ${case.first}", listOf(SpeechEvent(number + 1, "error", error = case.second)), events.filter { it.request == number + 1 })
    }
  }

  @Test
  fun oddCallbacksAreDropped() {
    val (first) = accepted(1)
    val odd = listOf<() -> Unit>(
      { progress.onRange(first, 5, 3) },
      { progress.onRange(first, -1, 2) },
      { progress.onRange(first, 0, 99) },
      { progress.onStart("velmaro-9-0") },
      { progress.onStart("velmaro-1-7") },
      { progress.onStart("someone-else") },
      { progress.onStart("") },
    )
    odd.forEach { it() }
    assertEquals(emptyList<SpeechEvent>(), events)
  }

  @Test
  fun theEventMapHasOnlyTheKeysThatApply() {
    assertEquals(mapOf("request" to 3, "type" to "start"), SpeechEvent(3, "start").toMap())
    assertEquals(
      mapOf("request" to 3, "type" to "boundary", "charIndex" to 7, "charLength" to 4),
      SpeechEvent(3, "boundary", charIndex = 7, charLength = 4).toMap(),
    )
    assertEquals(mapOf("request" to 3, "type" to "error", "error" to "network"), SpeechEvent(3, "error", error = "network").toMap())
  }
}
