import { useState } from 'react';
import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * Whether this drawer screen is the drawer's current one, and a count of its
 * visits. A detail pushed above the drawer does not end a visit (the list is
 * still underneath); choosing another drawer screen does, and its data go.
 */
export function useDrawerVisit(): { active: boolean; visit: number } {
  const route = useRoute();
  const active = useNavigationState((s) => s?.routes[s.index]?.key === route.key);
  const [state, setState] = useState({ active, visit: active ? 1 : 0 });
  if (state.active !== active) {
    // Worked out while drawing, so a returning screen never shows the last visit's data.
    const next = { active, visit: active ? state.visit + 1 : state.visit };
    setState(next);
    return next;
  }
  return state;
}
