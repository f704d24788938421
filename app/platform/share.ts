import { Platform, Share } from 'react-native';

import { GLOBAL_DATA } from '@/core/config';

/** The store page of this app for the platform it runs on. */
export function shareAddress(os: string = Platform.OS): string {
  if (os === 'ios') {
    return `${GLOBAL_DATA.APP_STORE_URL}/us/app/${GLOBAL_DATA.LINK_SHARE_IOS}`;
  }
  return `${GLOBAL_DATA.PLAY_STORE_URL}/store/apps/details?id=${GLOBAL_DATA.LINK_SHARE_ANDROID}`;
}

/** Opens the system share sheet; its outcome is not used. */
export async function shareApp(title: string, address: string = shareAddress()): Promise<void> {
  try {
    await Share.share({ title, message: address, url: address }, { dialogTitle: title, subject: title });
  } catch {
    // dismissed or not available: nothing to do
  }
}
