import { useEffect, useRef } from 'react';
import { BackHandler, Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** From this width the window lays out as a desk: permanent drawer, list and detail side by side. */
export const WIDE_MIN_WIDTH = 1024;

/** The current window width: follows rotation, split screen and resized browser windows. */
export function useWindowWidth(): number {
  return useWindowDimensions().width;
}

export function useIsWide(): boolean {
  return useWindowWidth() >= WIDE_MIN_WIDTH;
}

/** The space a header keeps above its row: the status bar, notch or island of this device. */
export function useTopInset(): number {
  return useSafeAreaInsets().top;
}

export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}

/**
 * While `open`, Android's back button calls `close` instead of going back. Listeners added
 * later run first, so the overlay opened last closes first.
 */
export function useBackClose(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [open]);
}
