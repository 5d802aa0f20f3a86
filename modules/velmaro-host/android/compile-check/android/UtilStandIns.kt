@file:Suppress("UNUSED_PARAMETER", "unused")

package android.util

object Log {
  const val VERBOSE = 2
  const val DEBUG = 3
  const val INFO = 4
  const val WARN = 5
  const val ERROR = 6
  const val ASSERT = 7

  @JvmStatic fun d(tag: String?, msg: String): Int = 0
  @JvmStatic fun d(tag: String?, msg: String, tr: Throwable?): Int = 0
  @JvmStatic fun i(tag: String?, msg: String): Int = 0
  @JvmStatic fun i(tag: String?, msg: String, tr: Throwable?): Int = 0
  @JvmStatic fun w(tag: String?, msg: String): Int = 0
  @JvmStatic fun w(tag: String?, msg: String, tr: Throwable?): Int = 0
  @JvmStatic fun e(tag: String?, msg: String): Int = 0
  @JvmStatic fun e(tag: String?, msg: String, tr: Throwable?): Int = 0
}

object Base64 {
  const val DEFAULT = 0

  @JvmStatic fun decode(str: String?, flags: Int): ByteArray = ByteArray(0)
  @JvmStatic fun encodeToString(input: ByteArray?, flags: Int): String = ""
}

class ArrayMap<K, V> : HashMap<K, V>()
