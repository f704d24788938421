import { createContext } from 'react';

/** The list route's param that holds the record opened beside it. */
export const OPEN_PARAM = 'open';

/** Inside a detail drawn beside its list: the key of the list's route. */
export const PaneListKeyContext = createContext<string | undefined>(undefined);
