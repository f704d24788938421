import { createContext, useContext } from 'react';

// The signed-in person's full name for shared views (the drawer header). The
// shell provides it from the store, so views read no slice themselves.
const SignedInName = createContext<unknown>(undefined);

export const SignedInNameProvider = SignedInName.Provider;

export function useSignedInName(): unknown {
  return useContext(SignedInName);
}
