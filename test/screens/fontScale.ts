/**
 * How React Native on Android sizes text under the system font scale, so a browser can draw
 * the same sizes. RN converts fontSize, lineHeight and letterSpacing from sp to pixels with
 * TypedValue.applyDimension (PixelUtil.toPixelFromSP), then rounds font size and line height
 * up to whole pixels (TextAttributeProps, CustomLineHeightSpan).
 */

/** Android 13 and older scale linearly; Android 14 and newer follow curves. */
export type ScalingCurve = 'linear' | 'android14';

export interface TextScaling {
  fontScale: number;
  /** Device pixels per dp. */
  density: number;
  curve: ScalingCurve;
}

// Android 14's FontScaleConverterFactory: the dp each sp size becomes, per font scale.
const CURVE_SP = [8, 10, 12, 14, 18, 20, 24, 30, 100];
const CURVE_DP: Record<string, number[]> = {
  '1.15': [9.2, 11.5, 13.8, 16.4, 19.8, 21.8, 25.2, 30, 100],
  '1.3': [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100],
  '1.5': [12, 15, 18, 22, 24, 26, 28, 30, 100],
  '1.8': [14.4, 18, 21.6, 24.4, 27.6, 30.8, 32.8, 34.8, 100],
  '2': [16, 20, 24, 26, 30, 34, 36, 38, 100],
};

/** FontScaleConverter.convertSpToDp: straight between the points, from 0 below the first. */
function alongCurve(sp: number, dp: number[]): number {
  const size = Math.abs(sp);
  const last = CURVE_SP.length - 1;
  if (size >= CURVE_SP[last]!) return sp * (dp[last]! / CURVE_SP[last]!);
  const upper = CURVE_SP.findIndex((point) => point >= size);
  const [fromSp, fromDp] = upper === 0 ? [0, 0] : [CURVE_SP[upper - 1]!, dp[upper - 1]!];
  const t = (size - fromSp) / (CURVE_SP[upper]! - fromSp);
  return Math.sign(sp) * (fromDp + t * (dp[upper]! - fromDp));
}

const f = Math.fround;

/**
 * TypedValue.applyDimension(COMPLEX_UNIT_SP, sp): the device pixels an sp value takes.
 * Android computes in 32-bit floats, which decides the pixel a size rounds up to.
 */
export function spToPx(sp: number, { fontScale, density, curve }: TextScaling): number {
  if (curve === 'linear' || fontScale <= 1) return f(sp * f(density * f(fontScale)));
  const dp = CURVE_DP[String(fontScale)];
  if (!dp) {
    throw new Error(
      `No Android 14 curve for font scale ${fontScale}; use one of ${Object.keys(CURVE_DP).join(', ')}`,
    );
  }
  return f(f(alongCurve(sp, dp)) * density);
}

export interface ScalableTextStyle {
  fontSize?: number;
  lineHeight?: number;
  letterSpacing?: number;
}

/** RN's default text size, in sp. */
export const DEFAULT_FONT_SIZE = 14;

/**
 * A Text's sizes as RN on Android draws them, in dp. Without allowFontScaling the sizes stay
 * dp; maxFontSizeMultiplier caps the font size only, as in RN. Values left unset stay unset.
 */
export function scaleTextStyle<T extends ScalableTextStyle>(
  style: T,
  scaling: TextScaling,
  { allowFontScaling = true, maxFontSizeMultiplier = NaN } = {},
): T {
  const { density } = scaling;
  const toPx = (value: number, cap = NaN) => {
    if (!allowFontScaling) return f(value * density);
    const scaled = spToPx(value, scaling);
    return cap >= 1 ? Math.min(scaled, f(value * density * cap)) : scaled;
  };
  const scaled = { ...style };
  if (style.fontSize !== undefined)
    scaled.fontSize = Math.ceil(toPx(style.fontSize, maxFontSizeMultiplier)) / density;
  if (style.lineHeight !== undefined)
    scaled.lineHeight = Math.ceil(toPx(style.lineHeight)) / density;
  if (style.letterSpacing !== undefined) scaled.letterSpacing = toPx(style.letterSpacing) / density;
  return scaled;
}
