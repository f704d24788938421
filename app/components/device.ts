/*
 * Sorts the running device by platform and exact window size, and turns the result into the status
 * bar and bottom insets that layouts pad with.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

type PlatformLike = { OS: string; isPad?: boolean; isTV?: boolean };

export function isIphoneX(
  platform: PlatformLike = Platform as PlatformLike,
  window: { width: number; height: number } = Dimensions.get('window'),
): boolean {
  if (platform.OS !== 'ios' || platform.isPad || platform.isTV) return false;
  const sizes = [812, 896];
  // Both sides are tested so that a phone held sideways matches too: 375 by 812 and 812 by 375
  // both pass.
  return sizes.includes(window.height) || sizes.includes(window.width);
}

export function ifIphoneX<A, B>(a: A, b: B): A | B {
  return isIphoneX() ? a : b;
}

export function getStatusBarHeight(
  safe?: boolean,
  platform: PlatformLike = Platform as PlatformLike,
): number {
  if (platform.OS === 'ios') {
    if (isIphoneX(platform)) return safe ? 44 : 30;
    return 20;
  }
  if (platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return 0;
}

export function getBottomSpace(): number {
  return isIphoneX() ? 34 : 0;
}
