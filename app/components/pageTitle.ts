import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

export const APP_TITLE = 'Ordelin';

/** The page title for a screen: "<screen> – Ordelin". */
export function pageTitle(screen: string): string {
  const name = screen.trim();
  return name ? `${name} – ${APP_TITLE}` : APP_TITLE;
}

/**
 * On the web the page's title names the screen in front. Screens under the one
 * in front stay mounted, so only the focused one writes it, and again whenever
 * it comes back to the front.
 */
export function usePageTitle(screen: string): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS === 'web' && focused && typeof document !== 'undefined')
      document.title = pageTitle(screen);
  }, [focused, screen]);
}
