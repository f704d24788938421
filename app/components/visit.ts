import { useState } from 'react';
import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * How a drawer screen is being visited. Drawer screens stay mounted once
 * shown, so a load that should run again when the official comes back names
 * itself by one of these numbers.
 */
export interface ScreenVisit {
  /**
   * The screen is the front route of its own navigator. A screen pushed above
   * that navigator (a detail over the drawer) does not end a visit; choosing
   * another drawer screen does.
   */
  active: boolean;
  /** Counts the times the screen came to the front: it changes at each return. */
  visit: number;
  /**
   * Names the parameter object the screen was last opened with. Every drawer
   * or row tap hands a new object (equal contents included), so a second tap
   * on the same line opens it again; a return through Back does not.
   */
  opening: number;
}

const openings = new WeakMap<object, number>();
let lastOpening = 0;

function openingOf(params: unknown): number {
  if (typeof params !== 'object' || params === null) return 0;
  let opening = openings.get(params);
  if (opening === undefined) {
    opening = ++lastOpening;
    openings.set(params, opening);
  }
  return opening;
}

/** The visit of the screen drawing this hook. */
export function useScreenVisit(): ScreenVisit {
  const route = useRoute();
  const active = useNavigationState((s) => s?.routes[s.index]?.key === route.key);
  const [state, setState] = useState({ active, visit: active ? 1 : 0 });
  let current = state;
  if (state.active !== active) {
    // Worked out while drawing, so a returning screen never shows the last visit's data.
    current = { active, visit: active ? state.visit + 1 : state.visit };
    setState(current);
  }
  return { ...current, opening: openingOf(route.params) };
}
