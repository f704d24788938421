import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  Platform,
  Pressable as RNPressable,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  View as RNView,
  type PressableProps,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import BaseFontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { useTone, type Tone } from './contrast';
import { parseColor } from './theme';

// Every text, field, icon and coloured box of the app is drawn through these, so that one switch gives
// the darker shades on phones too. On the web the page's own pass (contrastPass.web.ts) judges
// each colour against what it really sits on, so there these are React Native's own.
//
// With more contrast asked for, a box with a colour of its own tells what is inside what it sits
// on. Dark text and icons darken on it; light ones tell the box, and a coloured box under light
// text darkens in its own hue instead (headers, badges, avatars, filled buttons). The tree keeps
// its shape in both looks: switching remounts nothing.

interface SurfaceInfo {
  color: string;
  /** Light text or an icon sits on this box. */
  claim?: () => void;
}

const WHITE: SurfaceInfo = { color: '#ffffff' };
const Surface = createContext<SurfaceInfo>(WHITE);

const themes = Platform.OS !== 'web';
// Boxes lighter than this are page or card backgrounds, never a header or badge behind light text.
const PALE = 200;
// Text nearly as light as what it seems to sit on is light text on a fill.
const NEAR = 25;

const brightness = (color: unknown): number | null => {
  const c = parseColor(color);
  return c ? c.r * 0.299 + c.g * 0.587 + c.b * 0.114 : null;
};

/**
 * The colour a text or icon draws: the seed's by default; with more contrast, a darker shade of
 * it that meets AA on its surface. Light text keeps its colour and claims the surface.
 */
function useShade(color: unknown, large: boolean): string | undefined {
  const tone = useTone();
  const surface = useContext(Surface);
  const fg = tone.highContrast ? brightness(color) : null;
  const bg = brightness(surface.color);
  const light = fg !== null && bg !== null && fg >= bg - NEAR;
  const claim = surface.claim;
  useEffect(() => {
    if (light) claim?.();
  }, [light, claim]);
  if (typeof color !== 'string' || fg === null || light) return undefined;
  const shade = tone.text(color, surface.color, large);
  return shade === color ? undefined : shade;
}

/** A translucent colour as it shows over `under`, as "#rrggbb"; null when either is no colour. */
function blend(color: unknown, under: string): string | null {
  const f = parseColor(color);
  const b = parseColor(under);
  if (!f || !b) return null;
  const mix = (x: number, y: number) =>
    Math.round(x * f.a + y * (1 - f.a))
      .toString(16)
      .padStart(2, '0');
  return `#${mix(f.r, b.r)}${mix(f.g, b.g)}${mix(f.b, b.b)}`;
}

/**
 * What a box with the given background gives the inside, and the fill it draws. A translucent
 * box (a field over a picture) is a surface of the colour it shows, and never darkens itself:
 * light text on it tells the box under it.
 */
function useSurface(background: unknown): { value: SurfaceInfo; fill?: string } {
  const tone: Tone = useTone();
  const outer = useContext(Surface);
  const [carriesLight, setCarriesLight] = useState(false);
  const claim = useCallback(() => setCarriesLight(true), []);
  const c = tone.highContrast ? parseColor(background) : null;
  const opaque = c !== null && c.a >= 0.999 && typeof background === 'string';
  const shown = c !== null && c.a > 0 && !opaque ? blend(background, outer.color) : null;
  const fill =
    opaque && carriesLight && (brightness(background) ?? 255) < PALE ? tone.fill(background) : undefined;
  const color = opaque ? (fill ?? background) : (shown ?? outer.color);
  const own = opaque || shown !== null;
  const onward = opaque ? claim : outer.claim;
  const value = useMemo<SurfaceInfo>(
    () => (own ? { color, claim: onward } : outer),
    [own, color, onward, outer],
  );
  return { value, fill };
}

const isLarge = (style: TextStyle): boolean => {
  const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const bold = style.fontWeight === 'bold' || Number(style.fontWeight) >= 700;
  return size >= 24 || (bold && size >= 18.66);
};

function ThemedText(props: TextProps & { ref?: React.Ref<RNText> }) {
  const flat = (StyleSheet.flatten(props.style) ?? {}) as TextStyle;
  const shade = useShade(flat.color, isLarge(flat));
  return <RNText {...props} style={shade === undefined ? props.style : [props.style, { color: shade }]} />;
}

function ThemedTextInput(props: TextInputProps & { ref?: React.Ref<RNTextInput> }) {
  const flat = (StyleSheet.flatten(props.style) ?? {}) as TextStyle;
  const shade = useShade(flat.color, isLarge(flat));
  const hint = useShade(props.placeholderTextColor, false);
  return (
    <RNTextInput
      {...props}
      style={shade === undefined ? props.style : [props.style, { color: shade }]}
      placeholderTextColor={hint ?? props.placeholderTextColor}
    />
  );
}

function ThemedView(props: ViewProps & { ref?: React.Ref<RNView> }) {
  const tone = useTone();
  const flat = tone.highContrast ? ((StyleSheet.flatten(props.style) ?? {}) as ViewStyle) : null;
  const { value, fill } = useSurface(flat?.backgroundColor);
  return (
    <Surface.Provider value={value}>
      <RNView
        {...props}
        style={fill === undefined ? props.style : [props.style, { backgroundColor: fill }]}
      />
    </Surface.Provider>
  );
}

function ThemedPressable(props: PressableProps & { ref?: React.Ref<RNView> }) {
  const tone = useTone();
  const { style } = props;
  const resting = typeof style === 'function' ? style({ pressed: false }) : style;
  const flat = tone.highContrast ? ((StyleSheet.flatten(resting) ?? {}) as ViewStyle) : null;
  const { value, fill } = useSurface(flat?.backgroundColor);
  const over: StyleProp<ViewStyle> = fill === undefined ? null : { backgroundColor: fill };
  return (
    <Surface.Provider value={value}>
      <RNPressable
        {...props}
        style={over === null ? style : typeof style === 'function' ? (s) => [style(s), over] : [style, over]}
      />
    </Surface.Provider>
  );
}

type IconProps = { color?: unknown } & Record<string, unknown>;

// Icons are large graphics: 3:1 is their threshold.
function themedIcons<T extends object>(Base: T): T {
  const Drawn = Base as unknown as React.ComponentType<IconProps>;
  function Icon(props: IconProps) {
    const shade = useShade(props.color, true);
    return <Drawn {...props} {...(shade === undefined ? null : { color: shade })} />;
  }
  // The sets' statics (hasIcon, glyphMap, getRawGlyphMap…) stay reachable.
  const statics: Record<string, unknown> = { ...(Base as unknown as Record<string, unknown>) };
  delete statics.defaultProps;
  return Object.assign(Icon, statics) as unknown as T;
}

/** React Native's Text, TextInput, View and Pressable, in the current look. */
export const Text = (themes ? ThemedText : RNText) as typeof RNText;
export const TextInput = (themes ? ThemedTextInput : RNTextInput) as typeof RNTextInput;
export const View = (themes ? ThemedView : RNView) as typeof RNView;
export const Pressable = (themes ? ThemedPressable : RNPressable) as typeof RNPressable;
export const FontAwesome5 = themes ? themedIcons(BaseFontAwesome5) : BaseFontAwesome5;

/** An icon set in the current look (each set in its own file: their glyph tables are large). */
export function inCurrentLook<T extends object>(Base: T): T {
  return themes ? themedIcons(Base) : Base;
}
// The names are types too, as React Native's own are (refs: useRef<View>).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Text = RNText;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type View = RNView;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TextInput = RNTextInput;
