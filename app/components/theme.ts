import { Dimensions } from 'react-native';

import type { ImageSource } from '@/core/pictures';

export type { ImageSource };
export { editionPictures } from '@/core/pictures';

// The app's hues; each module picks its header colour among them.
export const Colors = {
  blue: '#3D6DCC',
  teal: '#00796b',
  green: '#8bc34a',
  orange: '#ff5722',
  indigo: '#4568C7',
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

// ---- contrast ---------------------------------------------------------------
// The seed's colours are the default look. When the person asks for more contrast,
// every text and icon colour is replaced by a darker shade of the same hue that meets
// WCAG 2.2 AA against what it sits on (4.5:1, or 3:1 for large text and icons).

type Rgba = { r: number; g: number; b: number; a: number };

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  gray: '#808080',
  grey: '#808080',
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  orange: '#ffa500',
  transparent: '#00000000',
};

/** Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)", "rgba(…)" and a few names; null otherwise. */
export function parseColor(color: unknown): Rgba | null {
  if (typeof color !== 'string') return null;
  let c = color.trim().toLowerCase();
  c = NAMED[c] ?? c;
  let m = /^#([0-9a-f]{3,8})$/.exec(c);
  if (m) {
    let h = m[1];
    if (h.length === 3 || h.length === 4) h = [...h].map((x) => x + x).join('');
    if (h.length !== 6 && h.length !== 8) return null;
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
  }
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(c);
  if (m) {
    return { r: +m[1], g: +m[2], b: +m[3], a: m[4] === undefined ? 1 : Math.min(1, +m[4]) };
  }
  return null;
}

const hex2 = (n: number) =>
  Math.round(Math.max(0, Math.min(255, n)))
    .toString(16)
    .padStart(2, '0');
const toHex = (c: Rgba) => `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}`;

/** A colour with transparency as it shows over an opaque background. */
function over(fg: Rgba, bg: Rgba): Rgba {
  const a = fg.a;
  return { r: fg.r * a + bg.r * (1 - a), g: fg.g * a + bg.g * (1 - a), b: fg.b * a + bg.b * (1 - a), a: 1 };
}

function luminance(c: Rgba): number {
  const ch = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(c.r) + 0.7152 * ch(c.g) + 0.0722 * ch(c.b);
}

/** The WCAG contrast ratio of two colours (the first may be translucent over the second). */
export function contrastRatio(fg: string, bg: string): number {
  const b = parseColor(bg);
  const f = parseColor(fg);
  if (!b || !f) return 21;
  const back = over(b, { r: 255, g: 255, b: 255, a: 1 });
  const front = over(f, back);
  const [hi, lo] = [luminance(front), luminance(back)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function toHsl(c: Rgba): [number, number, number] {
  const r = c.r / 255;
  const g = c.g / 255;
  const b = c.b / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgba {
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255, a: 1 };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const ch = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return { r: ch(h + 1 / 3) * 255, g: ch(h) * 255, b: ch(h - 1 / 3) * 255, a: 1 };
}

/** The minimum ratio WCAG 2.2 AA asks of text (large text and icons: 3:1). */
export const AA_TEXT = 4.5;
export const AA_LARGE = 3;

// A small margin over the threshold, so rounding in a browser's colour maths cannot tip it.
const MARGIN = 0.15;

/**
 * The same hue, darkened in steps of lightness until it reaches `min` against `background`
 * (a translucent colour is first laid over the background). A colour that already meets it
 * comes back unchanged.
 */
export function darkenToContrast(color: string, background: string = '#ffffff', min = AA_TEXT): string {
  const f = parseColor(color);
  const b = parseColor(background);
  if (!f || !b || f.a === 0) return color;
  if (contrastRatio(color, background) >= min) return color;
  const back = over(b, { r: 255, g: 255, b: 255, a: 1 });
  const [h, s, l0] = toHsl(over(f, back));
  for (let l = l0; l >= 0; l -= 0.01) {
    const candidate = toHex(fromHsl(h, s, Math.max(0, l)));
    if (contrastRatio(candidate, toHex(back)) >= min + MARGIN) return candidate;
  }
  return '#000000';
}

/**
 * A background behind light text (a header, a badge), darkened in its own hue until the text
 * on it reaches `min`.
 */
export function darkenBackground(background: string, text: string = '#ffffff', min = AA_TEXT): string {
  const b = parseColor(background);
  if (!b || b.a === 0) return background;
  if (contrastRatio(text, background) >= min) return background;
  const [h, s, l0] = toHsl(over(b, { r: 255, g: 255, b: 255, a: 1 }));
  for (let l = l0; l >= 0; l -= 0.01) {
    const candidate = toHex(fromHsl(h, s, Math.max(0, l)));
    if (contrastRatio(text, candidate) >= min + MARGIN) return candidate;
  }
  return '#000000';
}

/** The colour registry in its two looks: the seed's, and darker shades for more contrast. */
export function themeColors(highContrast: boolean): Record<keyof typeof Colors, string> {
  if (!highContrast) return Colors;
  const out = {} as Record<keyof typeof Colors, string>;
  for (const key of Object.keys(Colors) as (keyof typeof Colors)[]) {
    // The hues carry white titles and icons; the list background stays as it is.
    out[key] = key === 'VM_Background' ? Colors[key] : darkenBackground(Colors[key]);
  }
  return out;
}
