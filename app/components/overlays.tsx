import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, type ModalProps } from 'react-native';

import { listenDialogs, showDialog, type DialogButton, type DialogRequest } from '@/platform/dialogs';

import { useHighContrast } from './contrast';
import { useBackClose } from './screen';
import { Pressable, Text, View } from './themed';

// One shared toast and one shared dialog, shown by hosts mounted once at the
// root, so that modules call plain functions and every platform looks the same.

type Listener<T> = (value: T) => void;
/**
 * The listeners live in a closure, so each call makes a separate channel. `listen` returns its own
 * unsubscribe function, which fits directly as an effect cleanup, and the Set means that one
 * function added twice still runs once per value.
 */
function channel<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    emit(value: T) {
      listeners.forEach((l) => l(value));
    },
    listen(l: Listener<T>) {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
    get size() {
      return listeners.size;
    },
  };
}

/**
 * React Native's Modal, named for assistive technology by `label`. On the web a
 * closed one leaves the page at once: left to play its closing animation, it
 * kept trapping the focus and handed it back to its opener a moment later,
 * taking it from the field the person had clicked into meanwhile. When it has
 * come in, the focus goes to its first control (the browser's own trap would
 * pick the backdrop). One under another (a sheet under its alert) stays a
 * dialog: the web's Modal drops the role of all but the top one and leaves them
 * modal and named, which no plain box may be.
 */
export function AppModal(props: ModalProps & { label: string }) {
  const { label, onShow, ...rest } = props;
  const ref = useRef<View>(null);
  const open = !(Platform.OS === 'web' && rest.visible === false);
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    const keepRole = () => {
      if (root.getAttribute('role') !== 'dialog') root.setAttribute('role', 'dialog');
    };
    keepRole();
    const watch = new MutationObserver(keepRole);
    watch.observe(root, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, [open]);
  if (!open) return null;
  const shown: ModalProps['onShow'] = (e) => {
    if (Platform.OS === 'web') {
      const root = ref.current as unknown as HTMLElement | null;
      if (root && !root.contains(document.activeElement))
        root.querySelector<HTMLElement>(FIRST_CONTROL)?.focus();
    }
    onShow?.(e);
  };
  return <Modal ref={ref} {...rest} onShow={shown} {...({ 'aria-label': label } as object)} />;
}

const FIRST_CONTROL =
  'input, textarea, button, [role="button"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="radio"], a[href]';

// A backdrop closes its dialog or sheet when pressed beside it; it is no Tab
// stop (Escape closes them) and nothing a screen reader should land on.
export const BACKDROP = { tabIndex: -1, accessible: false } as const;
// The panel on it keeps presses from reaching the backdrop, and is no stop either.
export const PANEL = { tabIndex: -1, accessible: false } as const;

// ---- toast -------------------------------------------------------------

interface Toast {
  text: string;
  background: boolean;
}

const toastChannel = channel<Toast>();
const pendingToasts: Toast[] = [];

export interface ToastOptions {
  /**
   * Said in passing (a device facility's answer, say): it never takes the place of a toast
   * already shown, which may say something the official needs; it comes after it.
   */
  background?: boolean;
}

/** Shows a short message near the bottom of the screen. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const toast = { text, background: options.background === true };
  if (toastChannel.size === 0) pendingToasts.push(toast);
  else toastChannel.emit(toast);
}

/**
 * There is no hold between the two fades, so an uninterrupted toast is gone 750 + 2000 = 2750 ms
 * after it starts.
 */
export const TOAST_FADE_IN_MS = 750;
export const TOAST_FADE_OUT_MS = 2000;

const TOAST_MS = TOAST_FADE_IN_MS + TOAST_FADE_OUT_MS;

const fading = (opacity: Animated.Value) =>
  Animated.sequence([
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_IN_MS, useNativeDriver: false }),
    Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_OUT_MS, useNativeDriver: false }),
  ]);

const standing = (opacity: Animated.Value, ms: number) =>
  Animated.sequence([
    Animated.delay(ms),
    Animated.timing(opacity, { toValue: 0, duration: 0, useNativeDriver: false }),
  ]);

export function ToastHost() {
  const [text, setText] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const anim = useRef<Animated.CompositeAnimation | null>(null);
  const shownAt = useRef<number | null>(null);
  const waiting = useRef<Toast[]>([]);
  // Plays a toast's animation; when it has run out, the next waiting toast, or none.
  const play = useRef<(animation: Animated.CompositeAnimation) => void>(() => undefined);
  // With more contrast asked for the toast shows at full strength for the same time, without
  // fading: half-transparent text is hard to read. The setting is read at each show, so that
  // its change does not restart the host (that stopped the toast's clock, and it stood for good).
  const high = useHighContrast();
  const solid = useRef(high);

  useEffect(() => {
    const show = (t: Toast) => {
      if (t.background && shownAt.current !== null) {
        if (!waiting.current.some((w) => w.text === t.text)) waiting.current.push(t);
        return;
      }
      anim.current?.stop();
      shownAt.current = Date.now();
      setText(t.text);
      opacity.setValue(solid.current ? 1 : 0);
      play.current(solid.current ? standing(opacity, TOAST_MS) : fading(opacity));
    };
    play.current = (animation) => {
      anim.current = animation;
      animation.start(({ finished }) => {
        if (!finished) return;
        shownAt.current = null;
        const next = waiting.current.shift();
        if (next) show(next);
        else setText(null);
      });
    };
    const stop = toastChannel.listen(show);
    while (pendingToasts.length) show(pendingToasts.shift() as Toast);
    return () => {
      stop();
      anim.current?.stop();
      shownAt.current = null;
    };
  }, [opacity]);

  // Asked for while a toast fades: it stands at full strength for the rest of its time.
  useEffect(() => {
    solid.current = high;
    const since = shownAt.current;
    if (!high || since === null) return;
    anim.current?.stop();
    opacity.setValue(1);
    play.current(standing(opacity, Math.max(0, TOAST_MS - (Date.now() - since))));
  }, [high, opacity]);

  if (text === null) return null;
  return (
    <View pointerEvents="none" style={styles.toastWrap}>
      <Animated.View style={[styles.toast, { opacity }]} accessibilityRole="alert" testID="toast">
        <Text style={styles.toastText}>{text}</Text>
      </Animated.View>
    </View>
  );
}

// ---- dialog ------------------------------------------------------------

export { showDialog };
export type { DialogButton, DialogRequest };

export function DialogHost() {
  const [dialog, setDialog] = useState<DialogRequest | null>(null);
  useEffect(() => listenDialogs(setDialog), []);
  const close = () => setDialog(null);
  useBackClose(dialog !== null, () => dialog?.cancelable !== false && close());
  if (!dialog) return null;
  const buttons = dialog.buttons.length ? dialog.buttons : [{ text: 'OK' }];
  return (
    <AppModal
      transparent
      visible
      animationType="fade"
      label={dialog.title}
      onRequestClose={() => dialog.cancelable !== false && close()}
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => dialog.cancelable !== false && close()}
        testID="dialog-backdrop"
        {...BACKDROP}
      >
        <Pressable style={styles.dialog} onPress={() => undefined} {...PANEL}>
          <Text style={styles.dialogTitle} accessibilityRole="header">
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.dialogMessage}>{dialog.message}</Text> : null}
          <View style={styles.dialogButtons}>
            {buttons.map((b) => (
              <Pressable
                key={b.text}
                accessibilityRole="button"
                style={styles.dialogButton}
                onPress={() => {
                  close();
                  b.onPress?.();
                }}
              >
                <Text style={[styles.dialogButtonText, b.style === 'destructive' && { color: '#d50000' }]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  toastWrap: { position: 'absolute', left: 0, right: 0, bottom: 200, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '85%', maxWidth: 420 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 8 },
  dialogMessage: { fontSize: 15, color: '#424242', marginBottom: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  dialogButtonText: { color: '#3f51b5', fontWeight: 'bold', fontSize: 15 },
});
