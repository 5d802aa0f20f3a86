import { type ReactNode, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Refuses every system back attempt and reports it. Subscribes once and reads
 * the latest callback through a ref. React Native receives predictive back
 * through AndroidX's OnBackPressedDispatcher, so Android 13+ arrives here too.
 */
export function useBackInterceptor(onBackAttempt: () => void): void {
  const latest = useRef(onBackAttempt);
  useEffect(() => {
    latest.current = onBackAttempt;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

export function BackInterceptor({
  onBackAttempt,
  children,
}: {
  onBackAttempt: () => void;
  children: ReactNode;
}) {
  useBackInterceptor(onBackAttempt);
  return children;
}
