@file:Suppress("UNUSED_PARAMETER", "unused")

package androidx.tracing

object Trace {
  @JvmStatic fun beginSection(label: String) {}
  @JvmStatic fun endSection() {}
  @JvmStatic fun beginAsyncSection(methodName: String, cookie: Int) {}
  @JvmStatic fun endAsyncSection(methodName: String, cookie: Int) {}
  @JvmStatic fun isEnabled(): Boolean = false
}

inline fun <T> trace(label: String, crossinline block: () -> T): T {
  Trace.beginSection(label)
  try {
    return block()
  } finally {
    Trace.endSection()
  }
}
