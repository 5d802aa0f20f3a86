/*
 * Recomputes the stored colour table with the colour library, so that a changed seed or a
 * hand-edited role fails here. The two helpers are checked on literal colours.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';

import { ColorRole, cssColor, lightColorScheme, SEED_COLOR, withAlpha } from './theme';

describe('lightColorScheme', () => {
  it('equals the library tonal-spot light scheme for the seed', () => {
    // The arguments after the seed ask for the light scheme at standard contrast.
    const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
    const roles = MaterialDynamicColors as unknown as Record<ColorRole, DynamicColor>;
    // The >>> 0 puts the library's colours in the unsigned form of the table's literals; as a
    // signed 32-bit number an alpha of 0xff would be negative.
    const expected = Object.fromEntries(
      Object.keys(lightColorScheme).map((role) => [
        role,
        roles[role as ColorRole].getArgb(scheme) >>> 0,
      ]),
    );
    expect(lightColorScheme).toEqual(expected);
  });
});

describe('cssColor', () => {
  it.each([
    [0xff0e9f6e, '#0e9f6eff'],
    [0x00000000, '#00000000'],
    [0x80eafbf4, '#eafbf480'],
  ])('%s -> %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('withAlpha', () => {
  it('replaces only the alpha', () => {
    expect(cssColor(withAlpha(0xffffffff, 0x1a))).toBe('#ffffff1a');
    expect(withAlpha(0x80123456, 0xff)).toBe(0xff123456);
  });
});
