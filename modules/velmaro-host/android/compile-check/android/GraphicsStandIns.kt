@file:Suppress("UNUSED_PARAMETER", "unused")

package android.graphics

open class Canvas

open class Color {
  open fun toArgb(): Int = 0
  open fun alpha(): Float = 0f
  open fun red(): Float = 0f
  open fun green(): Float = 0f
  open fun blue(): Float = 0f

  companion object {
    const val BLACK = -0x1000000
    const val TRANSPARENT = 0

    @JvmStatic fun alpha(color: Int): Int = 0
    @JvmStatic fun red(color: Int): Int = 0
    @JvmStatic fun green(color: Int): Int = 0
    @JvmStatic fun blue(color: Int): Int = 0
    @JvmStatic fun argb(alpha: Int, red: Int, green: Int, blue: Int): Int = 0
    @JvmStatic fun argb(alpha: Float, red: Float, green: Float, blue: Float): Int = 0
    @JvmStatic fun valueOf(color: Int): Color = Color()
    @JvmStatic fun valueOf(r: Float, g: Float, b: Float, a: Float): Color = Color()
    @JvmStatic fun parseColor(colorString: String?): Int = 0
  }
}

open class Bitmap {
  enum class CompressFormat { JPEG, PNG, WEBP, WEBP_LOSSY, WEBP_LOSSLESS }

  open fun compress(format: CompressFormat?, quality: Int, stream: java.io.OutputStream?): Boolean = true
}
