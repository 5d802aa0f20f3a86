@file:Suppress("UNUSED_PARAMETER", "unused")

package android.app

import android.content.Context
import android.view.Window

open class Activity : Context() {
  val window: Window = Window()
  fun moveTaskToBack(nonRoot: Boolean): Boolean = true
}
