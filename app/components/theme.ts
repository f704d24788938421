import { Dimensions } from 'react-native';

import type { ImageSource } from '@/core/pictures';

export type { ImageSource };
export { editionPictures } from '@/core/pictures';

export const Colors = {
  QLVB_Header: '#3D6DCC',
  CDDH_Header: '#00796b',
  TLCH_Header: '#00796b',
  DVC_Header: '#8bc34a',
  HDND_Header: '#00796b',
  PAKN_Header: '#ff5722',
  GD_Header: '#4568C7',
  VM_Background: '#FAFAFA',
} as const;

// Tile pictures by the directory entry's serviceId: each module gives its own
// through its manifest; the dashboard picture has no module.
const menuIcons: Record<string, ImageSource> = {
  KTXH_Drawer: require('../assets/images/icons/dashboard.png'),
};

export function provideMenuIcon(serviceId: string, source: ImageSource): void {
  menuIcons[serviceId] = source;
}

export const Images = {
  images: {
    photo_default: require('../assets/images/photo_default.png') as ImageSource,
    slides_1: require('../assets/images/entrepreneurs.png') as ImageSource,
    item_empty: require('../assets/images/item_empty.png') as ImageSource,
    img_no_friend: require('../assets/images/img_no_friend.png') as ImageSource,
  },
  logos: {
    _quochuy: require('../assets/images/quochuy.png') as ImageSource,
  },
  backgrounds: {
    _login: require('../assets/images/bg_login.png') as ImageSource,
    _screen: require('../assets/images/bg_trongdong.png') as ImageSource,
    _loginvm: require('../assets/images/bg_login_vm.jpg') as ImageSource,
    _mainHeader: require('../assets/images/bg_new.jpg') as ImageSource,
    _dvc_bg: require('../assets/images/DVC_background.jpg') as ImageSource,
    _edu: require('../assets/images/education.jpg') as ImageSource,
  },
  icons: {
    _file: require('../assets/images/icons/file.png') as ImageSource,
    _brcode: require('../assets/images/brcode.png') as ImageSource,
    _aqi_green: require('../assets/images/icons/ic-face-green.png') as ImageSource,
    _aqi_yellow: require('../assets/images/icons/ic-face-yellow.png') as ImageSource,
    _aqi_orange: require('../assets/images/icons/ic-face-orange.png') as ImageSource,
    _aqi_red: require('../assets/images/icons/ic-face-red.png') as ImageSource,
    _aqi_purple: require('../assets/images/icons/ic-face-purple.png') as ImageSource,
    _class: require('../assets/images/class.png') as ImageSource,
    _boy: require('../assets/images/boy.png') as ImageSource,
    _girl: require('../assets/images/girl.png') as ImageSource,
  } as Record<string, ImageSource>,
};

/** The menu picture of a directory entry, or undefined when its serviceId has none. */
export function menuIcon(serviceId: unknown): ImageSource | undefined {
  return typeof serviceId === 'string' && Object.prototype.hasOwnProperty.call(menuIcons, serviceId)
    ? menuIcons[serviceId]
    : undefined;
}

export const Styles = {
  width: Dimensions.get('window').width,
  height: Dimensions.get('window').height,
};
