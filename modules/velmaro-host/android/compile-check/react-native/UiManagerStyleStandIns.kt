@file:Suppress("UNUSED_PARAMETER", "unused")

package com.facebook.react.uimanager.style

import android.content.Context
import com.facebook.react.bridge.ReadableMap

enum class BorderRadiusProp {
  BORDER_RADIUS,
  BORDER_TOP_LEFT_RADIUS,
  BORDER_TOP_RIGHT_RADIUS,
  BORDER_BOTTOM_RIGHT_RADIUS,
  BORDER_BOTTOM_LEFT_RADIUS,
  BORDER_TOP_START_RADIUS,
  BORDER_TOP_END_RADIUS,
  BORDER_BOTTOM_START_RADIUS,
  BORDER_BOTTOM_END_RADIUS,
  BORDER_END_END_RADIUS,
  BORDER_END_START_RADIUS,
  BORDER_START_END_RADIUS,
  BORDER_START_START_RADIUS,
}

enum class BorderStyle {
  SOLID,
  DASHED,
  DOTTED;

  companion object {
    @JvmStatic fun fromString(borderStyle: String): BorderStyle? = null
  }
}

enum class LogicalEdge {
  ALL, LEFT, RIGHT, TOP, BOTTOM, START, END, HORIZONTAL, VERTICAL, BLOCK_START, BLOCK_END, BLOCK;

  companion object {
    @JvmStatic fun fromSpacingType(spacingType: Int): LogicalEdge = ALL
  }
}

data class BoxShadow(val offsetX: Float, val offsetY: Float) {
  companion object {
    @JvmStatic fun parse(boxShadow: ReadableMap?, context: Context): BoxShadow? = null
  }
}
