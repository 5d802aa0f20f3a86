package uz.velmaro.host.logic

import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Test
import java.text.BreakIterator

class SpeechChunksTest {
  private val limit = 4000

  /** Checks what every split must hold, and answers the chunks' texts. */
  private fun checkChunks(text: String, engineLimit: Int = limit): List<String> {
    val chunks = SpeechChunks.split(text, engineLimit)
    val graphemes = BreakIterator.getCharacterInstance().apply { setText(text) }
    var covered = 0
    chunks.forEach { chunk ->
      assertEquals("chunk text is the text at its offset", text.substring(chunk.offset, chunk.offset + chunk.text.length), chunk.text)
      assertTrue("only white space is left out", text.substring(covered, chunk.offset).isBlank())
      assertTrue("chunk of ${chunk.text.length} reaches the limit", chunk.text.length < engineLimit)
      assertTrue("chunk is only white space", chunk.text.isNotBlank())
      assertTrue("chunk starts with white space", !chunk.text.first().isWhitespace())
      val end = chunk.offset + chunk.text.length
      assertTrue("chunk ends inside a grapheme at $end", graphemes.isBoundary(end))
      covered = end
    }
    assertTrue("only white space is left out at the end", text.substring(covered).isBlank())
    return chunks.map { it.text }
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
  fun shortTextsStayWholeWithoutLeadingWhiteSpace() {
    assertEquals(listOf(SpeechChunk(2, "Salom ")), SpeechChunks.split("  Salom ", limit))
    assertEquals(emptyList<SpeechChunk>(), SpeechChunks.split("", limit))
    assertEquals(emptyList<SpeechChunk>(), SpeechChunks.split(" \n\u00A0 ", limit))
  }

  // Where the first chunk of a text ends, on an engine that takes up to 10 units.
  @Test
  fun hardCutsFallOnGraphemeBoundaries() {
    val family = "\uD83D\uDC68\u200D\uD83D\uDC69\u200D\uD83D\uDC67" // 👨‍👩‍👧, 8 units
    val cases = listOf(
      // A combining acute accent at the cut stays with its letter.
      Triple("combining mark", "abcdefghe\u0301xyz", "abcdefgh"),
      // A ZWJ family stays whole: the cut comes before it.
      Triple("ZWJ sequence", "ab" + family + "xyz", "ab"),
      // A no-break space is no place for a word break: the cut is a hard one.
      Triple("no-break space", "abc\u00A0defghijkl", "abc\u00A0defgh"),
      // A leading space is left out and does not count against the limit.
      Triple("leading space", "   abcdefghijkl", "abcdefghi"),
    )
    for ((name, text, first) in cases) {
      assertEquals(name, first, checkChunks(text, engineLimit = 10).first())
    }
  }

  @Test
  fun whiteSpaceAfterACutIsNotAChunk() {
    val text = "x".repeat(3999) + " ".repeat(3999) + "y"
    assertEquals(listOf("x".repeat(3999), "y"), checkChunks(text))
  }
}
