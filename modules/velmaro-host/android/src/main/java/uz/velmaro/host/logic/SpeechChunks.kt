package uz.velmaro.host.logic

import java.text.BreakIterator

/** A piece of a request's text, and where it starts in that text (UTF-16 units). */
data class SpeechChunk(val offset: Int, val text: String)

/**
 * Splits text for an engine that rejects requests of [engineLimit] UTF-16 units
 * or more. Chunks end after a sentence, else after a word, else on the last
 * grapheme boundary below the limit. White space between chunks is left out, so
 * no chunk starts with white space or is only white space.
 */
object SpeechChunks {
  private val sentenceEnds = setOf('.', '!', '?', '…', '。', '！', '？')

  fun split(text: String, engineLimit: Int): List<SpeechChunk> {
    require(engineLimit >= 3) { "engine limit too small: $engineLimit" }
    val max = engineLimit - 1
    val graphemes = BreakIterator.getCharacterInstance().apply { setText(text) }
    val chunks = mutableListOf<SpeechChunk>()
    var start = skipWhiteSpace(text, 0)
    while (start < text.length) {
      val end = if (text.length - start <= max) text.length else breakBefore(text, start, start + max, graphemes)
      chunks += SpeechChunk(start, text.substring(start, end))
      start = skipWhiteSpace(text, end)
    }
    return chunks
  }

  private fun skipWhiteSpace(text: String, from: Int): Int {
    var i = from
    while (i < text.length && text[i].isWhitespace()) i++
    return i
  }

  /** Where a chunk from [start] ends: it may not pass [limit]. */
  private fun breakBefore(text: String, start: Int, limit: Int, graphemes: BreakIterator): Int {
    var afterWord = -1
    for (end in limit downTo start + 1) {
      if (!breaksLine(text[end - 1])) continue
      if (afterWord < 0) afterWord = end
      if (followsSentenceEnd(text, start, end)) return end
    }
    if (afterWord > 0) return afterWord
    val boundary = if (graphemes.isBoundary(limit)) limit else graphemes.preceding(limit)
    if (boundary > start) return boundary
    // One grapheme longer than the limit (thousands of combining marks): cut it, but not a surrogate pair.
    return if (Character.isHighSurrogate(text[limit - 1])) limit - 1 else limit
  }

  /** White space that allows a break: not a no-break space. */
  private fun breaksLine(c: Char): Boolean = Character.isWhitespace(c)

  /** Whether the white space just before [end] comes after a sentence, or holds a line break. */
  private fun followsSentenceEnd(text: String, start: Int, end: Int): Boolean {
    var i = end - 1
    while (i >= start && breaksLine(text[i])) {
      if (text[i] == '\n') return true
      i--
    }
    return i >= start && text[i] in sentenceEnds
  }
}
