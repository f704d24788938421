import React, { type ReactElement } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DialogHost, ToastHost } from '@/components/overlays';
import type { RootState } from '@/shell/registry';
import { makeStore } from '@/shell/store';
import { SignedInFromStore } from '@/shell/SignedInName';

const Stack = createStackNavigator();

export type TestStore = ReturnType<typeof makeStore>;

export interface RenderOptions {
  preloadedState?: Partial<RootState>;
  store?: TestStore;
  /** Extra stack routes beside the one under test (name → component), to check navigation. */
  routes?: Record<string, React.ComponentType<object>>;
}

/** Renders a screen inside the store, a navigation stack and the overlay hosts. */
export async function renderWithStore(ui: ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? makeStore(options.preloadedState, []);
  const Screen = () => ui;
  const result = await render(
    <Provider store={store}>
      <SignedInFromStore>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="UnderTest" component={Screen} />
            {Object.entries(options.routes ?? {}).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
        <DialogHost />
      </SignedInFromStore>
    </Provider>,
  );
  return { store, ...result };
}

/**
 * Renders a whole navigator (a module's drawer, say) in the store with the
 * overlay hosts, and gives a handle that navigates it once it is ready.
 */
export async function renderNavigator<P extends ParamListBase = Record<string, object | undefined>>(
  navigator: ReactElement,
  store: TestStore,
) {
  const nav = createNavigationContainerRef<P>();
  const result = await render(
    <Provider store={store}>
      <SignedInFromStore>
        <NavigationContainer ref={nav}>{navigator}</NavigationContainer>
        <ToastHost />
        <DialogHost />
      </SignedInFromStore>
    </Provider>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  return { store, nav, ...result };
}

export type NavigatorHandle<P extends ParamListBase> = ReturnType<typeof createNavigationContainerRef<P>>;
