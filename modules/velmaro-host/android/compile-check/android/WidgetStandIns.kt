@file:Suppress("UNUSED_PARAMETER", "unused")

package android.widget

import android.content.Context
import android.view.ViewGroup

open class LinearLayout(context: Context?) : ViewGroup(context)

open class FrameLayout(context: Context?) : ViewGroup(context)

open class TextView(context: Context?) : android.view.View(context)
