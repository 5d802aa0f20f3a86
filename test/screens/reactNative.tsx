/**
 * What `react-native` resolves to in the screen pictures: react-native-web, with Text sized as
 * React Native on Android sizes it under the system font scale.
 */
import { createContext, forwardRef, useContext, type ComponentRef } from 'react';
import { StyleSheet, Text as WebText, type TextProps, type TextStyle } from 'react-native-web';

import { DEFAULT_FONT_SIZE, scaleTextStyle, type TextScaling } from './fontScale';

export * from 'react-native-web';

export const TextScalingContext = createContext<TextScaling>({
  fontScale: 1,
  density: 1,
  curve: 'linear',
});

// Nested texts inherit their size, and the root Text decides allowFontScaling.
const RootText = createContext<{ allowFontScaling: boolean } | undefined>(undefined);

export const Text = forwardRef<ComponentRef<typeof WebText>, TextProps>(function Text(props, ref) {
  const scaling = useContext(TextScalingContext);
  const root = useContext(RootText);
  const allowFontScaling = root?.allowFontScaling ?? props.allowFontScaling ?? true;
  const flat: TextStyle = StyleSheet.flatten(props.style) ?? {};
  const style = scaleTextStyle(
    { ...flat, fontSize: flat.fontSize ?? (root ? undefined : DEFAULT_FONT_SIZE) },
    scaling,
    { allowFontScaling, maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? NaN },
  );
  const text = <WebText {...props} ref={ref} style={style} />;
  return root ? text : <RootText.Provider value={{ allowFontScaling }}>{text}</RootText.Provider>;
});
