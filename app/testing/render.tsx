/*
 * Mounts a component for tests with a store, navigation and the toast and dialog hosts around it.
 * The element becomes the first stack screen, and extra routes give it somewhere to navigate. The
 * store is returned with the render result, so a test can dispatch to it or read its state.
 */
import React, { type ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DialogHost, ToastHost } from '@/components/overlays';
import type { RootState } from '@/shell/registry';
import { makeStore } from '@/shell/store';

const Stack = createStackNavigator();

export interface RenderOptions {
  preloadedState?: Partial<RootState>;
  store?: ReturnType<typeof makeStore>;
  /** Extra stack routes beside the one under test (name → component), to check navigation. */
  routes?: Record<string, React.ComponentType<object>>;
}

/** Renders a screen inside the store, a navigation stack and the overlay hosts. */
export async function renderWithStore(ui: ReactElement, options: RenderOptions = {}) {
  // A given store wins and preloadedState is then ignored. A store made here runs no watchers, so
  // dispatched request actions start no sagas.
  const store = options.store ?? makeStore(options.preloadedState, []);
  const Screen = () => ui;
  const result = await render(
    <Provider store={store}>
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
    </Provider>,
  );
  return { store, ...result };
}
