// Stand-ins mirroring the React Native 0.85 (com.facebook.react.uimanager) members expo-modules-core uses.
@file:Suppress("UNUSED_PARAMETER", "unused")

package com.facebook.react.uimanager

import android.content.Context
import android.graphics.Canvas
import android.view.View
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContext
import com.facebook.react.bridge.ReadableArray
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.UIManager
import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.EventDispatcher
import com.facebook.react.uimanager.style.BorderRadiusProp
import com.facebook.react.uimanager.style.BorderStyle
import com.facebook.react.uimanager.style.BoxShadow
import com.facebook.react.uimanager.style.LogicalEdge

abstract class ThemedReactContext(
  val reactApplicationContext: ReactApplicationContext,
  base: Context,
  val moduleName: String?,
  val surfaceId: Int,
) : ReactContext(base)

interface StateWrapper {
  val stateData: ReadableMap?
  fun updateState(map: WritableMap)
  fun destroyState()
}

class ReactStylesDiffMap(props: ReadableMap) {
  @JvmField internal val backingMap: ReadableMap = props
}

object UIManagerHelper {
  @JvmStatic fun getUIManagerForReactTag(context: ReactContext, reactTag: Int): UIManager? = null
  @JvmStatic fun getUIManager(context: ReactContext, uiManagerType: Int): UIManager? = null
  @JvmStatic fun getEventDispatcherForReactTag(context: ReactContext, reactTag: Int): EventDispatcher? = null
  @JvmStatic fun getSurfaceId(view: View): Int = -1
  @JvmStatic fun getReactContext(view: View): ReactContext = throw UnsupportedOperationException()
}

fun interface UIBlock {
  fun execute(nativeViewHierarchyManager: Any?)
}

object BackgroundStyleApplicator {
  @JvmStatic fun setBackgroundColor(view: View, color: Int?) {}
  @JvmStatic fun setBorderWidth(view: View, edge: LogicalEdge, width: Float?) {}
  @JvmStatic fun setBorderColor(view: View, edge: LogicalEdge, color: Int?) {}
  @JvmStatic fun setBorderRadius(view: View, corner: BorderRadiusProp, radius: LengthPercentage?) {}
  @JvmStatic fun setBorderStyle(view: View, borderStyle: BorderStyle?) {}
  @JvmStatic fun setBoxShadow(view: View, shadows: List<BoxShadow>) {}
  @JvmStatic fun setBoxShadow(view: View, shadows: ReadableArray?) {}
  @JvmStatic fun clipToPaddingBox(view: View, canvas: Canvas) {}
}

enum class LengthPercentageType { POINT, PERCENT, AUTO }

data class LengthPercentage(private val value: Float, val type: LengthPercentageType) {
  constructor() : this(0f, LengthPercentageType.POINT)
}

object Spacing {
  const val LEFT = 0
  const val TOP = 1
  const val RIGHT = 2
  const val BOTTOM = 3
  const val START = 4
  const val END = 5
  const val HORIZONTAL = 6
  const val VERTICAL = 7
  const val ALL = 8
  const val BLOCK = 9
  const val BLOCK_END = 10
  const val BLOCK_START = 11
}

object ViewProps {
  const val BACKGROUND_COLOR = "backgroundColor"
  const val BOX_SHADOW = "boxShadow"
  const val BORDER_WIDTH = "borderWidth"
  const val BORDER_LEFT_WIDTH = "borderLeftWidth"
  const val BORDER_RIGHT_WIDTH = "borderRightWidth"
  const val BORDER_TOP_WIDTH = "borderTopWidth"
  const val BORDER_BOTTOM_WIDTH = "borderBottomWidth"
  const val BORDER_START_WIDTH = "borderStartWidth"
  const val BORDER_END_WIDTH = "borderEndWidth"
  const val BORDER_RADIUS = "borderRadius"
  const val BORDER_TOP_LEFT_RADIUS = "borderTopLeftRadius"
  const val BORDER_TOP_RIGHT_RADIUS = "borderTopRightRadius"
  const val BORDER_BOTTOM_RIGHT_RADIUS = "borderBottomRightRadius"
  const val BORDER_BOTTOM_LEFT_RADIUS = "borderBottomLeftRadius"
  const val BORDER_TOP_START_RADIUS = "borderTopStartRadius"
  const val BORDER_TOP_END_RADIUS = "borderTopEndRadius"
  const val BORDER_BOTTOM_START_RADIUS = "borderBottomStartRadius"
  const val BORDER_BOTTOM_END_RADIUS = "borderBottomEndRadius"
  const val BORDER_END_END_RADIUS = "borderEndEndRadius"
  const val BORDER_END_START_RADIUS = "borderEndStartRadius"
  const val BORDER_START_END_RADIUS = "borderStartEndRadius"
  const val BORDER_START_START_RADIUS = "borderStartStartRadius"
  const val BORDER_COLOR = "borderColor"
  const val BORDER_LEFT_COLOR = "borderLeftColor"
  const val BORDER_RIGHT_COLOR = "borderRightColor"
  const val BORDER_TOP_COLOR = "borderTopColor"
  const val BORDER_BOTTOM_COLOR = "borderBottomColor"
  const val BORDER_START_COLOR = "borderStartColor"
  const val BORDER_END_COLOR = "borderEndColor"
  const val BORDER_BLOCK_COLOR = "borderBlockColor"
  const val BORDER_BLOCK_END_COLOR = "borderBlockEndColor"
  const val BORDER_BLOCK_START_COLOR = "borderBlockStartColor"
}
