@file:Suppress("UNUSED_PARAMETER", "unused")

package android.view

open class View

open class ViewGroup : View() {
  val childCount: Int get() = 0
  fun getChildAt(index: Int): View? = null
}

class Window {
  val decorView: View = ViewGroup()
}
