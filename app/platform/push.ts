// Push messaging. The stand-in below keeps a generated device token and
// records topics; a phone build can wire Firebase messaging in push.native.ts
// behind the same interface.
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

export interface Push {
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  onForegroundNotification(listener: (m: PushMessage) => void): () => void;
  onNotificationOpened(listener: (m: PushMessage) => void): () => void;
  onForegroundData(listener: (m: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Registers the handler for messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void;
}

/**
 * Makes 48 hex characters from 24 random bytes; padStart keeps the leading zero, so byte 10 gives
 * 0a.
 */
function randomToken(): string {
  const bytes = new Uint8Array(24);
  const c = (globalThis as { crypto?: Crypto }).crypto;
  // Runtimes without Web Crypto still get a token, drawn from Math.random.
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function createStandInPush(token: string | null = `standin-${randomToken()}`) {
  const topics: string[] = [];
  let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  const listeners = {
    foreground: new Set<(m: PushMessage) => void>(),
    opened: new Set<(m: PushMessage) => void>(),
    data: new Set<(m: PushMessage) => void>(),
  };
  const add = (set: Set<(m: PushMessage) => void>) => (l: (m: PushMessage) => void) => {
    set.add(l);
    return () => set.delete(l);
  };
  const push: Push & {
    topics: string[];
    backgroundHandler: () => typeof backgroundHandler;
    token: string | null;
    /** What started the app, as a tapped notification would. */
    initial: PushMessage | null;
    /** Delivers a message to the listeners of one kind, as the service would. */
    deliver(kind: keyof typeof listeners, m: PushMessage): void;
  } = {
    topics,
    token,
    initial: null,
    deliver(kind, m) {
      for (const l of [...listeners[kind]]) l(m);
    },
    backgroundHandler: () => backgroundHandler,
    async getToken() {
      return push.token;
    },
    async subscribeToTopic(topic) {
      topics.push(topic);
    },
    onForegroundNotification: add(listeners.foreground),
    onNotificationOpened: add(listeners.opened),
    onForegroundData: add(listeners.data),
    async getInitialNotification() {
      const m = push.initial;
      push.initial = null;
      return m;
    },
    async hasPermission() {
      return true;
    },
    async requestPermission() {
      return true;
    },
    setBackgroundHandler(handler) {
      backgroundHandler = handler;
    },
  };
  return push;
}

export const push: Push = createStandInPush();
