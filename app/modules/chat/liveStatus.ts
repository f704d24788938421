import { useSyncExternalStore } from 'react';

// The state of the live connection, for the line under the chat headers. Kept
// out of the chat slice: it is a fact about this device's socket, not chat
// data, and it changes with every reconnect attempt.

/**
 * - `idle`: no connection wanted (signed out, or no chat address);
 * - `connecting`: the first attempt of a sign-in;
 * - `ready`: connected;
 * - `lost`: dropped or not reached, trying again;
 * - `refused`: the service refused the session; no more attempts.
 */
export type LiveStatus = 'idle' | 'connecting' | 'ready' | 'lost' | 'refused';

export const CONNECTION_LOST_TEXT = 'Mất kết nối, đang kết nối lại…';

let current: LiveStatus = 'idle';
const listeners = new Set<() => void>();

export function getLiveStatus(): LiveStatus {
  return current;
}

export function setLiveStatus(next: LiveStatus): void {
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeLiveStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useLiveStatus(): LiveStatus {
  return useSyncExternalStore(subscribeLiveStatus, getLiveStatus, getLiveStatus);
}
