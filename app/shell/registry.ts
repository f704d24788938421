import type { UnknownAction } from '@reduxjs/toolkit';

import { dataConfigReducer, dataMenuReducer, initialDataConfig, initialDataMenu } from '@/core/dataMenu';
import { initialUser, userReducer } from '@/core/userSlice';
import type { ModuleStates } from '@/core/module';

// The slices the shell holds itself, which the first screen needs: the signed-in
// user and the directory (the two the device keeps) and the module settings.
// Every other slice comes from its module's manifest (found from app/shell/modules.ts) and
// joins the store when the application stack loads.
export const baseSlices = {
  user: { reducer: userReducer, initial: initialUser, saved: true },
  dataMenu: { reducer: dataMenuReducer, initial: initialDataMenu, saved: true },
  dataConfig: { reducer: dataConfigReducer, initial: initialDataConfig, saved: false },
} as const;

type BaseStates = { [K in keyof typeof baseSlices]: (typeof baseSlices)[K]['initial'] };

export type RootState = BaseStates & ModuleStates;

export type SliceKey = keyof RootState;

type AnyReducer = (state: never, action: UnknownAction) => unknown;

const moduleReducers: Record<string, AnyReducer> = {};

/** Adds the modules' slices (the shell does, from its list of manifests). */
export function registerModuleSlices(slices: Record<string, { reducer: AnyReducer }>): void {
  for (const [key, entry] of Object.entries(slices)) moduleReducers[key] = entry.reducer;
}

/** Every slice known now: the shell's, then the modules' registered so far. */
export function currentReducers(): Record<string, AnyReducer> {
  const base = Object.fromEntries(Object.entries(baseSlices).map(([k, e]) => [k, e.reducer as AnyReducer]));
  return { ...base, ...moduleReducers };
}

export function sliceKeys(): string[] {
  return Object.keys(currentReducers());
}

export const SAVED_SLICES = (Object.keys(baseSlices) as (keyof typeof baseSlices)[]).filter(
  (k) => baseSlices[k].saved,
);
