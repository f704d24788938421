import React from 'react';
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithStore } from '@/testing/render';

import { MAIN_HeaderCaNhan, VM_Header, VM_MenuHeader } from './views';

// An iPhone 15: 393 × 852 points, the island's inset 59 on top, 34 below. The old table of
// screen heights knew only 812 and 896 and gave it a 20-point status bar.
const IPHONE_15 = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 59, bottom: 34, left: 0, right: 0 },
};

function onNotchedPhone(ui: React.ReactElement) {
  return <SafeAreaProvider initialMetrics={IPHONE_15}>{ui}</SafeAreaProvider>;
}

/** The top padding of the element, or of the nearest box around it that sets one (a picture's frame). */
function paddingTop(testID: string): unknown {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID, {
    includeHiddenElements: true,
  });
  while (node) {
    const top = StyleSheet.flatten(node.props.style)?.paddingTop;
    if (top !== undefined) return top;
    node = node.parent as typeof node;
  }
  return undefined;
}

describe('headers on a notched phone', () => {
  const window = Dimensions.get('window');
  beforeAll(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 393, height: 852 });
  });
  afterAll(() => jest.restoreAllMocks());

  it('the module header, the tab header and the drawer header clear the inset', async () => {
    await renderWithStore(
      onNotchedPhone(
        <>
          <VM_Header title="Văn bản đến" checkStack />
          <MAIN_HeaderCaNhan title="Cá nhân" backgroundColor="#3D6DCC" />
          <VM_MenuHeader />
        </>,
      ),
    );
    expect(paddingTop('vm-header')).toBe(59);
    expect(paddingTop('tab-header')).toBe(59 + 12);
    expect(paddingTop('vm-menu-header')).toBeGreaterThanOrEqual(59 + 16);
    // The title row sits under the inset, at its own height.
    expect(screen.getByText('Văn bản đến')).toBeOnTheScreen();
  });

  it('without insets (the web, older phones) the headers keep their seed spacing', async () => {
    await renderWithStore(
      <SafeAreaProvider initialMetrics={{ ...IPHONE_15, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
        <VM_Header title="Văn bản đến" />
        <MAIN_HeaderCaNhan title="Cá nhân" backgroundColor="#3D6DCC" />
        <VM_MenuHeader />
      </SafeAreaProvider>,
    );
    expect(paddingTop('vm-header')).toBe(0);
    expect(paddingTop('tab-header')).toBe(12);
    expect(paddingTop('vm-menu-header')).toBe(40);
  });
});
