// Whether the person asked the system for more contrast. Phones: Android's high-contrast
// text, iOS's increase-contrast ("darker system colours"); the web: `prefers-contrast: more`
// (contrast.web.ts). Tests get this file, which reports no preference.

export interface ContrastPort {
  /** The answer known without waiting (the web's media query), or false. */
  initial(): boolean;
  /** The system's current answer. */
  read(): Promise<boolean>;
  /** Calls `listener` whenever the setting changes; returns the unsubscribe. */
  subscribe(listener: (more: boolean) => void): () => void;
}

export const contrast: ContrastPort = {
  initial: () => false,
  read: async () => false,
  subscribe: () => () => undefined,
};
