package uz.velmaro.host.logic

import java.util.concurrent.RejectedExecutionException
import java.util.concurrent.ScheduledThreadPoolExecutor
import java.util.concurrent.TimeUnit

/** The one thread [Speaker] calls its engine on, and its clock for the start-up deadline. */
interface SpeechWorker {
  fun execute(task: () -> Unit)

  fun schedule(delayMillis: Long, task: () -> Unit)

  /** Runs what is queued, then nothing more; later tasks are dropped. */
  fun close()
}

class ThreadSpeechWorker : SpeechWorker {
  private val executor = ScheduledThreadPoolExecutor(1) { task ->
    Thread(task, "velmaro-speech").apply { isDaemon = true }
  }.apply { executeExistingDelayedTasksAfterShutdownPolicy = false }

  override fun execute(task: () -> Unit) = submit { executor.execute(task) }

  override fun schedule(delayMillis: Long, task: () -> Unit) = submit { executor.schedule(task, delayMillis, TimeUnit.MILLISECONDS) }

  override fun close() = executor.shutdown()

  // Only a start-up that close() has answered already can still post here.
  private fun submit(post: () -> Unit) {
    try {
      post()
    } catch (e: RejectedExecutionException) {
    }
  }
}
