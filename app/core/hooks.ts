/*
 * Binds the react-redux hooks to this store's types, so callers get typed state and dispatch.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { RootState } from '@/shell/registry';
import type { AppDispatch } from '@/shell/store';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => AppDispatch = useDispatch;
