/*
 * Holds the static look of the app: header colours, bundled pictures and the window size. Every
 * picture is a `require` with a literal path, because the bundler resolves assets at build time
 * and cannot follow a path put together at run time; code that only has a name at run time looks
 * the picture up in one of these tables. The menu pictures are kept once and reached two ways,
 * through `Images.icons` and through the checked lookup near the end.
 */
import { Dimensions } from 'react-native';

/**
 * A bundled picture is the number that `require` returns in React Native; a picture loaded by
 * address is an object with a uri.
 */
export type ImageSource = number | { uri: string };

export const Colors = {
  QLVB_Header: '#3D6DCC',
  CDDH_Header: '#00796b',
  TLCH_Header: '#00796b',
  DVC_Header: '#8bc34a',
  KNTC_Header: '#3D6DCC',
  HDND_Header: '#00796b',
  PAKN_Header: '#ff5722',
  GD_Header: '#4568C7',
  VM_Background: '#FAFAFA',
} as const;

/**
 * The keys are file names. A name that is not listed reads as undefined, which the Record type
 * does not show.
 */
export const editionPictures: Record<string, ImageSource> = {
  'bg_vm.png': require('../assets/images/bg_vm.png'),
  'splashscreen_belcar.jpg': require('../assets/images/splashscreen_belcar.jpg'),
  'splashscreen_corsal.jpg': require('../assets/images/splashscreen_corsal.jpg'),
  'splashscreen_dravel.jpg': require('../assets/images/splashscreen_dravel.jpg'),
  'splashscreen_esmont.jpg': require('../assets/images/splashscreen_esmont.jpg'),
  'splashscreen_fenwold.jpg': require('../assets/images/splashscreen_fenwold.jpg'),
  'intro_esmont.jpg': require('../assets/images/intro_esmont.jpg'),
  'intro_belcar.jpg': require('../assets/images/intro_belcar.jpg'),
  'intro_corsal.jpg': require('../assets/images/intro_corsal.jpg'),
  'intro_dravel.jpg': require('../assets/images/intro_dravel.jpg'),
  'intro_fenwold.jpg': require('../assets/images/intro_fenwold.jpg'),
};

const menuIcons: Record<string, ImageSource> = {
  QLVB_Drawer: require('../assets/images/icons/qlvb.png'),
  CDDH_Drawer: require('../assets/images/icons/cddh.png'),
  TLCH_Drawer: require('../assets/images/icons/tlch.png'),
  DVC_Drawer: require('../assets/images/icons/dvc.png'),
  KNTC_Drawer: require('../assets/images/icons/kntc.png'),
  PAKN_Drawer: require('../assets/images/icons/pakn.png'),
  GD_Drawer: require('../assets/images/icons/giaoduc.png'),
  EMAIL_Drawer: require('../assets/images/icons/email.png'),
  QLCB_Drawer: require('../assets/images/icons/qlcb.png'),
  KTXH_Drawer: require('../assets/images/icons/dashboard.png'),
  LICHCT_Drawer: require('../assets/images/icons/calendar.png'),
};

/**
 * Inside `icons` the menu pictures are spread last, so a menu key equal to an earlier one would
 * win. The cast to Record lets callers index the table with a plain string.
 */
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
    ...menuIcons,
  } as Record<string, ImageSource>,
};

/** The menu picture of a directory entry, or undefined when its serviceId has none. */
export function menuIcon(serviceId: unknown): ImageSource | undefined {
  // The own-property check keeps inherited names out: 'constructor' would otherwise find a
  // function of Object and pass it off as a picture. 'DVC_Drawer' gives its picture;
  // 'constructor', 'x' and 5 all give undefined.
  return typeof serviceId === 'string' && Object.prototype.hasOwnProperty.call(menuIcons, serviceId)
    ? menuIcons[serviceId]
    : undefined;
}

/**
 * Measured once when the module loads; later window changes do not alter these two numbers.
 */
export const Styles = {
  width: Dimensions.get('window').width,
  height: Dimensions.get('window').height,
};
