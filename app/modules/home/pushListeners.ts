import { push as defaultPush, type Push, type PushMessage } from '@/platform/push';
import { logLine } from '@/core/log';

// Notifications reach the diagnostic log. One that is tapped and whose data
// names a screen of the app (`data.path`, the screen's address, or the same
// address under the app's scheme) opens that screen; nothing else opens one.

function logMessage(kind: string, message: PushMessage | null | undefined): void {
  if (!message) return;
  const title = typeof message.title === 'string' ? message.title : '';
  const body = typeof message.body === 'string' ? message.body : '';
  logLine(`push ${kind}: ${title} ${body}`);
}

const SCHEME = 'ordelin://';

/** The app address a message's data names, or undefined when it names none a screen could have. */
export function addressOfMessage(message: PushMessage | null | undefined): string | undefined {
  const data: unknown = message?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const raw: unknown = (data as Record<string, unknown>).path;
  if (typeof raw !== 'string' || raw.length > 1000) return undefined;
  const path = raw.startsWith(SCHEME) ? '/' + raw.slice(SCHEME.length) : raw;
  // Only the app's own paths: no other site, scheme, or protocol-relative address.
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return undefined;
  if (/[\u0000-\u001f\u007f]/.test(path) || /^\/[^/?#]*:/.test(path)) return undefined;
  return path;
}

/**
 * Installs the listeners and asks for permission when it is missing; returns the
 * uninstaller. `open` shows the screen of an address (a tapped notification's).
 */
export function installPushListeners(push: Push = defaultPush, open?: (path: string) => void): () => void {
  const opened = (kind: string, m: PushMessage | null | undefined) => {
    logMessage(kind, m);
    const path = addressOfMessage(m);
    if (path !== undefined && open) open(path);
  };
  const removers = [
    push.onForegroundNotification((m) => logMessage('foreground', m)),
    push.onNotificationOpened((m) => opened('opened', m)),
    push.onForegroundData((m) => logMessage('data', m)),
  ];
  push.getInitialNotification().then(
    (m) => opened('initial', m),
    () => undefined,
  );
  push.hasPermission().then(
    (allowed) => (allowed ? undefined : push.requestPermission().catch(() => false)),
    () => undefined,
  );
  return () => removers.forEach((remove) => remove());
}
