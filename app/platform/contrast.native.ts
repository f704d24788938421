/*
 * Answers from the operating system's accessibility settings: a plain false at first, since the
 * query is asynchronous, then the real value through read and later changes through subscribe.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastPort } from './contrast';

// Android reports high-contrast text; iOS, "increase contrast" (darker system colours).
const event = Platform.OS === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged';

export const contrast: ContrastPort = {
  initial: () => false,
  async read() {
    try {
      return Platform.OS === 'android'
        ? await AccessibilityInfo.isHighTextContrastEnabled()
        : await AccessibilityInfo.isDarkerSystemColorsEnabled();
    } catch {
      // A failed query counts as no preference, so callers need no catch.
      return false;
    }
  },
  subscribe(listener) {
    const sub = AccessibilityInfo.addEventListener(event, (on: boolean) => listener(on === true));
    return () => sub.remove();
  },
};
