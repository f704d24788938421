import { createContext } from 'react';

/** The list route's param that holds the record opened beside it. */
export const OPEN_PARAM = 'open';

/** Inside a detail drawn beside its list: the key of the list's route. */
export const PaneListKeyContext = createContext<string | undefined>(undefined);

/** Where the detail pane sits in the window, for overlays drawn over it rather than the whole window. */
export interface PaneFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Inside a detail drawn beside its list at a desk: the pane's place in the window, once measured. */
export const PaneFrameContext = createContext<PaneFrame | undefined>(undefined);
