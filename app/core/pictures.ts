// Pictures of the editions (splash, intro, login background), chosen by the build settings.
export type ImageSource = number | { uri: string };

/**
 * Maps an image file name to its bundled asset. Each require spells out its path as a literal
 * because Metro resolves assets when the bundle is built and cannot follow a computed path, so a
 * new picture needs its own line here. Keys are matched exactly, extension included.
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
