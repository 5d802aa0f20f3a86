/*
 * Draws a thin bar along the top edge of its parent, filled to a percentage from 0 to 100.
 */
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../theme';

export function LoadProgressBar({ progress }: { progress: number }) {
  // Keeps the width inside the track: 130 gives 100% and -5 gives 0%.
  const percent = Math.min(100, Math.max(0, progress));
  return (
    <View
      testID="load-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      style={styles.track}
    >
      <View style={[styles.bar, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: 'transparent',
  },
  bar: { height: '100%', backgroundColor: cssColor(0xff0e9f6e) },
});
