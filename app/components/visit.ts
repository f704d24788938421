import { useContext, useState } from 'react';
import { useNavigationState, useRoute } from '@react-navigation/native';

import { OPEN_PARAM, PaneListKeyContext } from './paneContext';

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

/** The same opening: only the record shown beside a list changed. */
function onlyOpenDiffers(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  keys.delete(OPEN_PARAM);
  return [...keys].every((k) => x[k] === y[k]);
}

/** The visit of the screen drawing this hook. */
export function useScreenVisit(): ScreenVisit {
  const route = useRoute();
  // A detail drawn beside its list is in front while the list is.
  const listKey = useContext(PaneListKeyContext) ?? route.key;
  const active = useNavigationState((s) => s?.routes[s.index]?.key === listKey);
  const [state, setState] = useState({ active, visit: active ? 1 : 0 });
  let current = state;
  if (state.active !== active) {
    // Worked out while drawing, so a returning screen never shows the last visit's data.
    current = { active, visit: active ? state.visit + 1 : state.visit };
    setState(current);
  }
  const [seen, setSeen] = useState(() => ({
    params: route.params as unknown,
    opening: openingOf(route.params),
  }));
  let opening = seen.opening;
  if (seen.params !== route.params) {
    opening = onlyOpenDiffers(seen.params, route.params) ? seen.opening : openingOf(route.params);
    setSeen({ params: route.params, opening });
  }
  return { ...current, opening };
}
