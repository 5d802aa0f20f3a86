package uz.velmaro.host.logic

/**
 * Splits text for an engine that rejects requests of [engineLimit] UTF-16 units
 * or more. Chunks end after a sentence, else after a word, else at the limit,
 * but never between the halves of a surrogate pair. Joined, they give the text back.
 */
object SpeechChunks {
  private val sentenceEnds = setOf('.', '!', '?', '…', '。', '！', '？')

  fun split(text: String, engineLimit: Int): List<String> {
    require(engineLimit >= 3) { "engine limit too small: $engineLimit" }
    val max = engineLimit - 1
    val chunks = mutableListOf<String>()
    var start = 0
    while (text.length - start > max) {
      val end = breakBefore(text, start, start + max)
      chunks += text.substring(start, end)
      start = end
    }
    if (start < text.length || chunks.isEmpty()) chunks += text.substring(start)
    return chunks
  }

  /** Where a chunk from [start] ends: it may not pass [limit]. */
  private fun breakBefore(text: String, start: Int, limit: Int): Int {
    var afterWord = -1
    for (end in limit downTo start + 1) {
      if (!text[end - 1].isWhitespace()) continue
      if (afterWord < 0) afterWord = end
      if (followsSentenceEnd(text, start, end)) return end
    }
    if (afterWord > 0) return afterWord
    return if (Character.isHighSurrogate(text[limit - 1])) limit - 1 else limit
  }

  /** Whether the white space just before [end] comes after a sentence, or holds a line break. */
  private fun followsSentenceEnd(text: String, start: Int, end: Int): Boolean {
    var i = end - 1
    while (i >= start && text[i].isWhitespace()) {
      if (text[i] == '\n') return true
      i--
    }
    return i >= start && text[i] in sentenceEnds
  }
}
