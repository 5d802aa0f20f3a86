/*
 * Shows a full-size message that there is no internet connection, with an icon, a title, a hint
 * and a retry button. It keeps no state: a press calls onRetry, and the parent decides when the
 * panel goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, theme, withAlpha } from '../theme';

// Embedded by the expo-font plugin (app.json); the ligature "wifi_off" draws the icon.
const ICON_FONT = 'MaterialSymbolsRounded_400Regular';
/**
 * Serves as both the button's visible text and its accessibility label, so the two cannot drift
 * apart.
 */
const RETRY_LABEL = 'Qayta urinish';

export function OfflinePanel({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="offline-panel" style={styles.panel}>
      <Text style={styles.icon} accessible={false} importantForAccessibility="no">
        wifi_off
      </Text>
      <View style={{ height: 16 }} />
      <Text style={styles.title} accessibilityRole="header">
        {"Internet aloqasi yo'q"}
      </Text>
      <View style={{ height: 8 }} />
      <Text style={styles.body}>Ilovani ochish uchun internetga ulaning</Text>
      <View style={{ height: 20 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        onPress={onRetry}
        // Material 3's pressed state layer: the on-primary colour at 10 %.
        android_ripple={{ color: cssColor(withAlpha(theme.colors.onPrimary, 0x1a)) }}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel is stretched over its parent with absolute positioning, so it covers the web view,
 * which stays mounted beneath. The button's hidden overflow clips the ripple to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: cssColor(0xffeafbf4),
    padding: 32,
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { fontFamily: ICON_FONT, fontSize: 56, lineHeight: 56, color: cssColor(0xff0b7a54) },
  // Centred too: at large font sizes the title wraps.
  title: { color: cssColor(0xff16241f), fontSize: 18, fontWeight: '800', textAlign: 'center' },
  body: { color: cssColor(0xff5b6b65), fontSize: 14, textAlign: 'center' },
  button: {
    backgroundColor: cssColor(0xff0e9f6e),
    paddingHorizontal: 28,
    paddingVertical: 14,
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: cssColor(theme.colors.shadow),
  },
  buttonLabel: { ...theme.labelLarge, color: cssColor(0xffffffff), fontWeight: '700' },
});
