import { scaleTextStyle, type ScalableTextStyle, type TextScaling } from './fontScale';

const phone = (fontScale: number, curve: TextScaling['curve'], density = 3): TextScaling => ({
  fontScale,
  density,
  curve,
});

const near = (style: ScalableTextStyle) =>
  Object.fromEntries(Object.entries(style).map(([key, dp]) => [key, expect.closeTo(dp, 6)]));

// Expected sizes in dp, worked out by hand: sp, then the curve, then up to a whole device pixel.
it.each<[string, TextScaling, ScalableTextStyle, ScalableTextStyle]>([
  [
    'unscaled, up to a whole pixel',
    phone(1, 'android14', 2.625),
    { fontSize: 14 },
    { fontSize: 37 / 2.625 },
  ],
  [
    'linear',
    phone(2, 'linear'),
    { fontSize: 14, lineHeight: 20 },
    { fontSize: 28, lineHeight: 40 },
  ],
  [
    'on curve points',
    phone(2, 'android14'),
    { fontSize: 14, lineHeight: 20 },
    { fontSize: 26, lineHeight: 34 },
  ],
  // 38 + (56 - 30) * (100 - 38) / (100 - 30) = 61.03 dp = 183.09 px, up to 184 px.
  ['between curve points', phone(2, 'android14'), { fontSize: 56 }, { fontSize: 184 / 3 }],
  ['the 1.3 curve', phone(1.3, 'android14'), { fontSize: 18 }, { fontSize: 65 / 3 }],
  ['beyond the curve', phone(2, 'android14'), { fontSize: 120 }, { fontSize: 120 }],
  ['below the curve, from 0', phone(2, 'android14'), { fontSize: 4 }, { fontSize: 8 }],
  [
    'letter spacing, not rounded',
    phone(2, 'android14'),
    { letterSpacing: 0.1 },
    { letterSpacing: 0.2 },
  ],
  // 25 sp * (2 * 1.1f) is 55 px in 32-bit floats, 55.000000000000014 in doubles.
  ['in 32-bit floats', phone(1.1, 'linear', 2), { fontSize: 25 }, { fontSize: 27.5 }],
  ['nothing set', phone(2, 'android14'), {}, {}],
])('scales text: %s', (_case, scaling, style, expected) => {
  expect(scaleTextStyle(style, scaling)).toEqual(near(expected));
});

it.each([
  ['without font scaling', { allowFontScaling: false }, { fontSize: 14, lineHeight: 20 }],
  // The cap holds the font size alone, as React Native's TextAttributeProps does.
  ['under a size cap', { maxFontSizeMultiplier: 1.5 }, { fontSize: 21, lineHeight: 40 }],
])('scales text %s', (_case, options, expected) => {
  const style = { fontSize: 14, lineHeight: 20 };
  expect(scaleTextStyle(style, phone(2, 'linear'), options)).toEqual(near(expected));
});

it('refuses a font scale Android has no curve for', () => {
  expect(() => scaleTextStyle({ fontSize: 14 }, phone(1.4, 'android14'))).toThrow(
    'No Android 14 curve for font scale 1.4',
  );
});
