@file:Suppress("UNUSED_PARAMETER", "unused")

package android.content

import android.net.Uri

class ComponentName(pkg: String, cls: String)

class ActivityNotFoundException : RuntimeException()

open class Intent() {
  constructor(action: String?, uri: Uri?) : this()

  var component: ComponentName? = null
  var selector: Intent? = null

  fun addCategory(category: String): Intent = this

  companion object {
    const val ACTION_VIEW = "android.intent.action.VIEW"
    const val CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE"
    const val URI_INTENT_SCHEME = 1 shl 0

    @JvmStatic fun parseUri(uri: String, flags: Int): Intent = Intent()
  }
}
