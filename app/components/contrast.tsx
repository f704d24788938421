import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { contrast } from '@/platform/contrast';

import { startContrastPass } from './contrastPass';
import { AA_LARGE, AA_TEXT, darkenBackground, darkenToContrast, themeColors } from './theme';

const HighContrast = createContext(false);

/** Follows the system's contrast setting; `value` fixes it (tests, previews). */
export function ContrastProvider(props: { value?: boolean; children: ReactNode }) {
  const [system, setSystem] = useState(contrast.initial);
  useEffect(() => {
    if (props.value !== undefined) return;
    let alive = true;
    void contrast.read().then((on) => alive && setSystem(on));
    const stop = contrast.subscribe(setSystem);
    return () => {
      alive = false;
      stop();
    };
  }, [props.value]);
  const high = props.value ?? system;
  useEffect(() => (high ? startContrastPass() : undefined), [high]);
  return <HighContrast.Provider value={high}>{props.children}</HighContrast.Provider>;
}

export function useHighContrast(): boolean {
  return useContext(HighContrast);
}

export interface Tone {
  highContrast: boolean;
  /** The colour registry of the current look. */
  colors: ReturnType<typeof themeColors>;
  /** A text or icon colour: unchanged by default; with more contrast, dark enough on `background`. */
  text(color: string, background?: string, large?: boolean): string;
  /** A background under light text (headers, badges, filled buttons). */
  fill(background: string, textColor?: string, large?: boolean): string;
}

const cache = new Map<string, string>();
function memo(key: string, make: () => string): string {
  let v = cache.get(key);
  if (v === undefined) {
    v = make();
    cache.set(key, v);
  }
  return v;
}

const SEED: Tone = {
  highContrast: false,
  colors: themeColors(false),
  text: (c) => c,
  fill: (c) => c,
};

// The darker registry is worked out when more contrast is first asked for, not at start-up.
let moreColors: Tone['colors'] | undefined;

const MORE: Tone = {
  highContrast: true,
  get colors() {
    moreColors ??= themeColors(true);
    return moreColors;
  },
  text: (c, bg = '#ffffff', large = false) =>
    memo(`t${c}|${bg}|${large}`, () => darkenToContrast(c, bg, large ? AA_LARGE : AA_TEXT)),
  fill: (bg, fg = '#ffffff', large = false) =>
    memo(`f${bg}|${fg}|${large}`, () => darkenBackground(bg, fg, large ? AA_LARGE : AA_TEXT)),
};

/** The one theme switch: colours of the seed, or darker shades when more contrast is asked for. */
export function useTone(): Tone {
  const high = useHighContrast();
  return useMemo(() => (high ? MORE : SEED), [high]);
}
