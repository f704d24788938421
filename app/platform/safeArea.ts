import type { Metrics } from 'react-native-safe-area-context';

// The window's frame and safe-area insets known before the first draw, for the
// safe-area provider; without them it draws nothing until it has measured. Phones
// and tests let the provider measure (this file); the web reads them at once
// (safeArea.web.ts).
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
