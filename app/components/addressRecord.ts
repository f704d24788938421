import { useEffect, useRef } from 'react';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { UNKNOWN_ADDRESS_TOAST } from '@/core/linking';

import { showToast } from './overlays';

/** Whether the screen was opened from an address (a reload, a link, a notification) rather than a tap. */
export function useOpenedFromAddress(): boolean {
  const route = useRoute() as { path?: string };
  return typeof route.path === 'string';
}

/** Back to the home tab under everything, with the toast that the address led nowhere. */
export function leaveForHome(navigation: NavigationProp<ParamListBase>): void {
  let nav: NavigationProp<ParamListBase> | undefined = navigation;
  while (nav && !nav.getState()?.routeNames.includes('AppBottomTab')) nav = nav.getParent();
  if (nav) nav.dispatch(StackActions.popTo('AppBottomTab', { screen: 'TrangChuScreen' }));
  showToast(UNKNOWN_ADDRESS_TOAST);
}

/**
 * For a screen opened from an address: when its first load ends without the
 * record (it is gone, or the address was made up), home opens with a toast
 * instead of an empty screen. Screens opened by a tap keep their own empty view.
 */
export function useLeaveWhenMissing(settled: boolean, missing: boolean): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const fromAddress = useOpenedFromAddress();
  const decided = useRef(false);
  useEffect(() => {
    if (!fromAddress || !settled || decided.current) return;
    decided.current = true;
    if (missing) leaveForHome(navigation);
  }, [fromAddress, settled, missing, navigation]);
}

/**
 * The record a list handed to its detail. An address only holds the record's
 * key; a screen with no way to load the record by that key sends the official
 * home with the toast rather than showing an empty record.
 */
export function useHandedRecord(given: unknown): Record<string, unknown> {
  const onlyKey = typeof given === 'string' || typeof given === 'number';
  useLeaveWhenMissing(onlyKey, true);
  return typeof given === 'object' && given !== null && !Array.isArray(given)
    ? (given as Record<string, unknown>)
    : {};
}
