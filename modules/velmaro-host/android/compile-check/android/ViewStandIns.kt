@file:Suppress("UNUSED_PARAMETER", "unused")

package android.view

import android.content.Context
import android.graphics.Canvas

open class View(context: Context?) {
  constructor() : this(null)

  open var id: Int = 0
  open val context: Context get() = Context()
  open val width: Int get() = 0
  open val height: Int get() = 0
  open val left: Int get() = 0
  open val top: Int get() = 0
  open val right: Int get() = 0
  open val bottom: Int get() = 0
  open val parent: ViewParent? get() = null
  open val isAttachedToWindow: Boolean get() = false
  open val viewTreeObserver: ViewTreeObserver get() = ViewTreeObserver()

  open fun measure(widthMeasureSpec: Int, heightMeasureSpec: Int) {}
  open fun layout(l: Int, t: Int, r: Int, b: Int) {}
  open fun requestLayout() {}
  open fun invalidate() {}
  open fun post(action: Runnable?): Boolean = true
  open fun removeCallbacks(action: Runnable?): Boolean = true
  protected open fun onLayout(changed: Boolean, left: Int, top: Int, right: Int, bottom: Int) {}
  open fun setTag(key: Int, tag: Any?) {}
  open fun getTag(key: Int): Any? = null
  protected open fun dispatchDraw(canvas: Canvas) {}
  open fun addOnAttachStateChangeListener(listener: OnAttachStateChangeListener?) {}
  open fun removeOnAttachStateChangeListener(listener: OnAttachStateChangeListener?) {}

  interface OnAttachStateChangeListener {
    fun onViewAttachedToWindow(v: View)
    fun onViewDetachedFromWindow(v: View)
  }

  object MeasureSpec {
    const val UNSPECIFIED = 0
    const val EXACTLY = 1 shl 30
    const val AT_MOST = 2 shl 30

    @JvmStatic fun makeMeasureSpec(size: Int, mode: Int): Int = 0
  }
}

interface ViewParent

interface ViewManager

open class ViewGroup(context: Context?) : View(context), ViewParent, ViewManager {
  constructor() : this(null)

  open val childCount: Int get() = 0
  open var clipToPadding: Boolean = true

  open fun getChildAt(index: Int): View? = null
  open fun addView(child: View?, index: Int) {}
  open fun removeView(view: View?) {}
  open fun removeViewAt(index: Int) {}
  open fun removeAllViews() {}
  open fun indexOfChild(child: View?): Int = -1
}

class ViewTreeObserver {
  fun interface OnPreDrawListener {
    fun onPreDraw(): Boolean
  }

  fun addOnPreDrawListener(listener: OnPreDrawListener?) {}
  fun removeOnPreDrawListener(victim: OnPreDrawListener?) {}
  val isAlive: Boolean get() = true
}

class Window {
  val decorView: View = ViewGroup()
}
