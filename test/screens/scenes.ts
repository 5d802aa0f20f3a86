import type { PageSnapshot } from '../../src/page/mainPageState';
import type { ScalingCurve } from './fontScale';

export interface Phone {
  /** Size in dp. */
  width: number;
  height: number;
  /** Device pixels per dp. */
  density: number;
}

export interface Scene {
  /** The picture's file name in docs/screens, without ".png". */
  name: string;
  phone: Phone;
  fontScale: number;
  curve: ScalingCurve;
  /** What the page state shows: the overlay's part of its snapshot. */
  snapshot: Pick<PageSnapshot, 'progress' | 'hasError'>;
}

/** 412 x 915 dp at 420 dpi, as a Pixel 7. */
const TALL_PHONE: Phone = { width: 412, height: 915, density: 2.625 };
/** 360 x 800 dp at 480 dpi (1080 x 2400 px): the narrowest common phone. */
const NARROW_PHONE: Phone = { width: 360, height: 800, density: 3 };

// A failure during a load: the panel covers the bar.
const offline: Scene['snapshot'] = { progress: 40, hasError: true };

export const SCENES: readonly Scene[] = [
  { name: 'offline-panel', phone: TALL_PHONE, fontScale: 1, curve: 'android14', snapshot: offline },
  {
    name: 'load-bar-40',
    phone: TALL_PHONE,
    fontScale: 1,
    curve: 'android14',
    snapshot: { progress: 40, hasError: false },
  },
  ...([1.3, 2] as const).flatMap((fontScale) =>
    (['android14', 'linear'] as const).map((curve) => ({
      name: `offline-panel-font-${fontScale.toFixed(1)}${curve === 'linear' ? '-android-13' : ''}`,
      phone: NARROW_PHONE,
      fontScale,
      curve,
      snapshot: offline,
    })),
  ),
];
