/*
 * Drives the screen switch through a real navigation container, covering its two ways of changing
 * screens. The first test pushes one route over another and pops back, checking that the covered
 * screen is hidden but still mounted. The second swaps the set of declared screens from outside
 * the navigator, where the old screen must be unmounted rather than hidden.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';

import { createScreenSwitchNavigator } from '@/components/screenSwitch';

type List = { First: undefined; Second: undefined };
type Nav = { navigation: NavigationProp<List> };
const Switch = createScreenSwitchNavigator<List>();

/**
 * The typed text lives only in this component's own state, so it survives the round trip only if
 * the screen is never unmounted.
 */
function First({ navigation }: Nav) {
  const [text, setText] = useState('');
  return (
    <>
      <TextInput testID="first-input" value={text} onChangeText={setText} />
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>open second</Text>
      </Pressable>
    </>
  );
}

function Second({ navigation }: Nav) {
  // `pop` returns to the First already in the stack; without it `navigate` would push a new First
  // with an empty field, and the last check of the value would fail.
  return (
    <Pressable onPress={() => navigation.navigate('First', undefined, { pop: true })}>
      <Text>back to first</Text>
    </Pressable>
  );
}

describe('screen switch navigator', () => {
  it('shows only the top screen; the one under it keeps its state for the way back', async () => {
    await render(
      <NavigationContainer>
        <Switch.Navigator>
          <Switch.Screen name="First" component={First} />
          <Switch.Screen name="Second" component={Second} />
        </Switch.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.changeText(await screen.findByTestId('first-input'), 'nguoidung');
    await fireEvent.press(screen.getByText('open second'));
    expect(screen.getByText('back to first')).toBeVisible();
    expect(screen.queryByTestId('first-input')).toBeNull();
    // Queries skip hidden elements by default, so the null above and this match together show the
    // field is mounted but not displayed.
    expect(screen.getByTestId('first-input', { includeHiddenElements: true })).not.toBeVisible();
    await fireEvent.press(screen.getByText('back to first'));
    expect(screen.queryByText('back to first')).toBeNull();
    expect(screen.getByTestId('first-input')).toBeVisible();
    expect(screen.getByTestId('first-input').props.value).toBe('nguoidung');
  });

  it('switches at once when the declared screens change', async () => {
    // Declared outside `Host` so that their identity stays the same when its state changes.
    const Outside = () => <Text>outside</Text>;
    const Inside = () => <Text>inside</Text>;
    function Host() {
      const [signedIn, setSignedIn] = useState(false);
      return (
        <>
          <Pressable onPress={() => setSignedIn((v) => !v)}>
            <Text>toggle</Text>
          </Pressable>
          <NavigationContainer>
            <Switch.Navigator>
              {signedIn ? (
                <Switch.Screen name="Second" component={Inside} />
              ) : (
                <Switch.Screen name="First" component={Outside} />
              )}
            </Switch.Navigator>
          </NavigationContainer>
        </>
      );
    }
    await render(<Host />);
    await screen.findByText('outside');
    await fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByText('inside')).toBeVisible();
    // Searching hidden elements too proves that the undeclared route is gone, not merely covered.
    expect(screen.queryByText('outside', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByText('outside')).toBeVisible();
    expect(screen.queryByText('inside', { includeHiddenElements: true })).toBeNull();
  });
});
