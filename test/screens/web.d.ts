// react-native-web ships no types; it implements react-native's API.
declare module 'react-native-web' {
  export * from 'react-native';
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(children: ReactNode): void };
}
