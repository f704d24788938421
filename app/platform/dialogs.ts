// The one dialog channel: callers ask for a dialog here, and the dialog host
// (mounted once at the root, in components) draws it.

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogRequest {
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable?: boolean;
}

const listeners = new Set<(request: DialogRequest) => void>();

export function showDialog(request: DialogRequest): void {
  listeners.forEach((l) => l(request));
}

/** The host's subscription; returns the unsubscribe. */
export function listenDialogs(listener: (request: DialogRequest) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
