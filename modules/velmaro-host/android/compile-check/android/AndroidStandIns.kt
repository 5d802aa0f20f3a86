// Stand-ins mirroring the Android SDK (API 36) members the module uses.
@file:Suppress("UNUSED_PARAMETER", "unused")

package android.content

open class Context {
  open val applicationContext: Context get() = this
  open fun startActivity(intent: Intent) {}
}
