import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { keepHiddenInert } from '@/components/a11y';
import { ContrastProvider } from '@/components/contrast';
import { DialogHost, ToastHost } from '@/components/overlays';
import { GestureRoot } from '@/platform/GestureRoot';
import { initialSafeArea } from '@/platform/safeArea';
import { RootScreen } from '@/shell/Root';
import { createAppStore } from '@/shell/store';

type Boot = Awaited<ReturnType<typeof createAppStore>>;
let boot: Promise<Boot> | null = null;
// The restored store once it is there: restoring usually ends before the first
// draw, which then shows the root at once instead of waiting for an effect.
let booted: Boot | null = null;

/** Starts restoring the saved slices; the same promise for every caller. */
export function bootStore(): Promise<Boot> {
  boot ??= createAppStore().then((b) => (booted = b));
  return boot;
}

export default function App() {
  const [ready, setReady] = useState<Boot | null>(() => booted);
  const [safeArea] = useState(initialSafeArea);
  useEffect(() => keepHiddenInert(), []);
  useEffect(() => {
    let alive = true;
    void bootStore().then((b) => alive && setReady((r) => r ?? b));
    return () => {
      alive = false;
    };
  }, []);
  // Nothing is drawn until the saved slices are back.
  if (!ready) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <ContrastProvider>
          <Provider store={ready.store}>
            <RootScreen />
            <ToastHost />
            <DialogHost />
          </Provider>
        </ContrastProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
