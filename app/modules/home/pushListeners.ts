import { push as defaultPush, type Push, type PushMessage } from '@/platform/push';
import { logLine } from '@/core/log';

// Notifications only reach the diagnostic log: no message is shown and no
// screen is opened, whichever way the notification arrives.

function logMessage(kind: string, message: PushMessage | null | undefined): void {
  if (!message) return;
  const title = typeof message.title === 'string' ? message.title : '';
  const body = typeof message.body === 'string' ? message.body : '';
  logLine(`push ${kind}: ${title} ${body}`);
}

/** Installs the listeners and asks for permission when it is missing; returns the uninstaller. */
export function installPushListeners(push: Push = defaultPush): () => void {
  const removers = [
    push.onForegroundNotification((m) => logMessage('foreground', m)),
    push.onNotificationOpened((m) => logMessage('opened', m)),
    push.onForegroundData((m) => logMessage('data', m)),
  ];
  push.getInitialNotification().then(
    (m) => logMessage('initial', m),
    () => undefined,
  );
  push.hasPermission().then(
    (allowed) => (allowed ? undefined : push.requestPermission().catch(() => false)),
    () => undefined,
  );
  return () => removers.forEach((remove) => remove());
}
