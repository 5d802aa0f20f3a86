@file:Suppress("UNUSED_PARAMETER", "unused")

package android.app

import android.content.Context
import android.content.ContextWrapper
import android.content.Intent
import android.view.Window

open class Activity : ContextWrapper(null) {
  val window: Window = Window()
  open val localClassName: String get() = ""
  open val intent: Intent get() = Intent()
  fun moveTaskToBack(nonRoot: Boolean): Boolean = true
  fun runOnUiThread(action: Runnable?) {}
  open fun startActivityForResult(intent: Intent?, requestCode: Int) {}

  companion object {
    const val RESULT_CANCELED = 0
    const val RESULT_OK = -1
  }
}

open class Application : ContextWrapper(null)
