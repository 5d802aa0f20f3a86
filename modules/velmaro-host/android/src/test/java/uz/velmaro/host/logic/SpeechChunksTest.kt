package uz.velmaro.host.logic

import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Test

class SpeechChunksTest {
  private val limit = 4000

  private fun checkChunks(text: String): List<String> {
    val chunks = SpeechChunks.split(text, limit)
    assertEquals("joined chunks give the text back", text, chunks.joinToString(""))
    chunks.forEach { chunk ->
      assertTrue("chunk of ${chunk.length} reaches the limit", chunk.length < limit)
      assertTrue("chunk starts inside a surrogate pair", !Character.isLowSurrogate(chunk.first()))
      assertTrue("chunk ends inside a surrogate pair", !Character.isHighSurrogate(chunk.last()))
    }
    return chunks
  }

  @Test
  fun lengthsAroundTheLimit() {
    for ((length, count) in listOf(3998 to 1, 3999 to 1, 4000 to 2, 4001 to 2)) {
      val text = "a".repeat(length)
      assertEquals("length $length", count, checkChunks(text).size)
    }
  }

  @Test
  fun textWithoutSpacesIsCutJustBelowTheLimit() {
    val chunks = checkChunks("x".repeat(9000))
    assertEquals(listOf(3999, 3999, 1002), chunks.map { it.length })
  }

  @Test
  fun emojiAtTheBoundaryStaysWhole() {
    val text = "x".repeat(3998) + "😀" + "y".repeat(10)
    val chunks = checkChunks(text)
    assertEquals(3998, chunks[0].length)
    assertTrue(chunks[1].startsWith("😀"))
  }

  @Test
  fun emojiOnlyText() {
    checkChunks("😀".repeat(5000))
  }

  @Test
  fun prefersTheLastSentenceEnd() {
    val first = "Birinchi gap. " + "so'z ".repeat(700) + "Oxiri! "
    val text = first + "davomi ".repeat(600)
    val chunks = checkChunks(text)
    assertEquals(first, chunks[0])
  }

  @Test
  fun fallsBackToTheLastWord() {
    val text = "word ".repeat(1000)
    val chunks = checkChunks(text)
    assertTrue(chunks[0].endsWith(" "))
    assertEquals(3995, chunks[0].length)
  }

  @Test
  fun shortAndEmptyTextsStayAsTheyAre() {
    assertEquals(listOf(""), SpeechChunks.split("", limit))
    assertEquals(listOf("  Salom "), SpeechChunks.split("  Salom ", limit))
  }
}
