import { AppState } from 'react-native';

import { queueChannel, type QueueChannel } from './channel';

// Moments when a dropped connection is worth trying again at once instead of
// after its delay: the browser reports the network back, or the app returns to
// the foreground (a phone often loses its sockets while in the background).

export function reconnectWakeups(): QueueChannel<true> {
  const cleanups: (() => void)[] = [];
  const wakeups = queueChannel<true>(1, () => {
    for (const cleanup of cleanups.splice(0)) cleanup();
  });
  const wake = () => wakeups.put(true);

  const target = globalThis as {
    addEventListener?: (type: string, listener: () => void) => void;
    removeEventListener?: (type: string, listener: () => void) => void;
  };
  if (typeof target.addEventListener === 'function' && typeof target.removeEventListener === 'function') {
    target.addEventListener('online', wake);
    cleanups.push(() => target.removeEventListener?.('online', wake));
  }

  try {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') wake();
    });
    cleanups.push(() => subscription.remove());
  } catch {
    // No app state on this platform: the delays and the probe remain.
  }
  return wakeups;
}
