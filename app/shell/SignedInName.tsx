import React, { type ReactNode } from 'react';

import { SignedInNameProvider } from '@/components/signedIn';
import { useAppSelector } from '@/core/hooks';

/** Gives shared views the signed-in person's name from the store (inside the store's provider). */
export function SignedInFromStore(props: { children: ReactNode }) {
  const fullName = useAppSelector((s) => s.user.fullName);
  return <SignedInNameProvider value={fullName}>{props.children}</SignedInNameProvider>;
}
