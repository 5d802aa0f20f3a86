package uz.velmaro.host.logic

/** One "onSpeechProgress" event: [request] is the number of the speak call it belongs to. */
data class SpeechEvent(
  val request: Int,
  val type: String,
  val charIndex: Int? = null,
  val charLength: Int? = null,
  val error: String? = null,
) {
  fun toMap(): Map<String, Any> = buildMap {
    put("request", request)
    put("type", type)
    charIndex?.let { put("charIndex", it) }
    charLength?.let { put("charLength", it) }
    error?.let { put("error", it) }
  }
}

/**
 * Turns the engine's utterance callbacks for the chunks of each request into the
 * request's events: one start, word boundaries in offsets of the request's whole
 * text, then exactly one of end, error or interrupted. Callbacks come on binder
 * threads; events go out in the order they happen, each at most once.
 */
class SpeechProgress(
  private val send: (SpeechEvent) -> Unit,
  /** A chunk failed before the last one: the rest of its request is still queued in the engine. */
  private val onBrokenRequest: () -> Unit = {},
) : EngineProgress {
  private class Request(val number: Int, val chunks: List<SpeechChunk>) {
    var accepted = false
    var started = false
    val held = mutableListOf<SpeechEvent>()
  }

  private val lock = Any()
  private val open = HashMap<Int, Request>()
  private var closed = false

  /** Registers a request before its chunks go to the engine; answers their utterance ids. */
  fun open(number: Int, chunks: List<SpeechChunk>): List<String> = synchronized(lock) {
    if (!closed) open[number] = Request(number, chunks)
    chunks.indices.map { utteranceId(number, it) }
  }

  /** The engine took every chunk: what happened meanwhile goes out now. */
  fun accept(number: Int) = synchronized(lock) {
    val request = open[number] ?: return
    request.accepted = true
    val held = request.held.toList()
    request.held.clear()
    held.forEach { emit(request, it) }
  }

  /** The request was answered false: nothing of it reaches the page. */
  fun refuse(number: Int) {
    synchronized(lock) { open.remove(number) }
  }

  /** Speech was stopped: each accepted request still open ends with one "interrupted". */
  fun interruptAll() = synchronized(lock) {
    open.values.filter { it.accepted }.forEach { emit(it, SpeechEvent(it.number, "interrupted")) }
  }

  /** The engine is shut down: callbacks still on their way are dropped. */
  fun close() = synchronized(lock) {
    closed = true
    open.clear()
  }

  override fun onStart(utteranceId: String) = onChunk(utteranceId) { request, _ -> started(request) }

  override fun onRange(utteranceId: String, start: Int, end: Int) = onChunk(utteranceId) { request, chunk ->
    if (start < 0 || end <= start || end > chunk.text.length) return@onChunk emptyList()
    started(request) + SpeechEvent(request.number, "boundary", charIndex = chunk.offset + start, charLength = end - start)
  }

  override fun onDone(utteranceId: String) = onChunk(utteranceId) { request, chunk ->
    if (chunk !== request.chunks.last()) emptyList() else started(request) + SpeechEvent(request.number, "end")
  }

  override fun onError(utteranceId: String, errorCode: Int) = onChunk(utteranceId) { request, chunk ->
    if (request.accepted && chunk !== request.chunks.last()) onBrokenRequest()
    listOf(SpeechEvent(request.number, "error", error = Replies.speechError(errorCode)))
  }

  override fun onStop(utteranceId: String, interrupted: Boolean) = onChunk(utteranceId) { request, _ ->
    listOf(SpeechEvent(request.number, "interrupted"))
  }

  private fun started(request: Request): List<SpeechEvent> {
    if (request.started) return emptyList()
    request.started = true
    return listOf(SpeechEvent(request.number, "start"))
  }

  private inline fun onChunk(utteranceId: String, events: (Request, SpeechChunk) -> List<SpeechEvent>) {
    val (number, index) = parse(utteranceId) ?: return
    synchronized(lock) {
      val request = open[number] ?: return
      val chunk = request.chunks.getOrNull(index) ?: return
      for (event in events(request, chunk)) {
        if (request.accepted) emit(request, event) else request.held += event
      }
    }
  }

  /** Sends under the lock, so that events of one request keep their order across threads. */
  private fun emit(request: Request, event: SpeechEvent) {
    if (open[request.number] !== request) return
    if (event.type in FINAL) open.remove(request.number)
    send(event)
  }

  private fun parse(utteranceId: String): Pair<Int, Int>? {
    val parts = utteranceId.removePrefix(PREFIX).split('-')
    if (!utteranceId.startsWith(PREFIX) || parts.size != 2) return null
    val number = parts[0].toIntOrNull() ?: return null
    val index = parts[1].toIntOrNull() ?: return null
    return number to index
  }

  private companion object {
    const val PREFIX = "velmaro-"
    val FINAL = setOf("end", "error", "interrupted")

    fun utteranceId(number: Int, chunk: Int) = "$PREFIX$number-$chunk"
  }
}
