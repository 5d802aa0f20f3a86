// Stand-ins mirroring the Android SDK (API 36) members the module and expo-modules-core use.
// Types the SDK leaves unannotated are non-null when returned and nullable when taken,
// so that Kotlin code written against the real platform types compiles either way.
@file:Suppress("UNUSED_PARAMETER", "unused")

package android.content

import android.content.res.Resources
import java.io.File

open class Context {
  open val applicationContext: Context get() = this
  open val cacheDir: File get() = File("")
  open val filesDir: File get() = File("")
  open val packageName: String get() = ""
  open val resources: Resources get() = Resources()

  open fun getSharedPreferences(name: String?, mode: Int): SharedPreferences = throw UnsupportedOperationException()
  open fun startActivity(intent: Intent?) {}

  companion object {
    const val MODE_PRIVATE = 0
  }
}

open class ContextWrapper(base: Context?) : Context()

interface SharedPreferences {
  fun getString(key: String?, defValue: String?): String?
  fun getLong(key: String?, defValue: Long): Long
  fun edit(): Editor

  interface Editor {
    fun putString(key: String?, value: String?): Editor
    fun putLong(key: String?, value: Long): Editor
    fun remove(key: String?): Editor
    fun clear(): Editor
    fun apply()
    fun commit(): Boolean
  }
}

class IntentSender {
  class SendIntentException : Exception()
}
