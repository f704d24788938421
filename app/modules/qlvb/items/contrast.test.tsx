/*
 * Checks that the system's contrast setting changes the colours actually drawn. A helper mocks the
 * setting, renders a header, a menu item with a badge and a document row inside
 * `ContrastProvider`, and returns readers for their colours. One case expects darker shades with a
 * contrast of at least 4.5, the other the unchanged colours.
 */
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { ContrastProvider } from '@/components/contrast';
import { Colors, contrastRatio } from '@/components/theme';
import { VM_Header, VM_MenuItem } from '@/components/views';
import { renderWithStore } from '@/testing/render';

import { QLVB_ItemVanBan } from './QLVB_ItemVanBan';

// The phone's own setting (iOS: increase contrast; Android, in contrast.android.test.tsx: high
// text contrast) reaches the header, a status badge and a row's status and avatar through one switch.

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as { color?: string; backgroundColor?: string };

/**
 * Status "0" gives the row its label "Chưa xử lý" and the colour "#00bfff"; the summary's first
 * letter gives the avatar its "V". The readers below search for exactly these texts.
 */
const incoming = {
  type: 'dataVBDEN',
  docid: '7',
  sohieugoc: '12/UBND',
  trichyeu: 'Về việc trồng cây',
  tinhtrangxuly: '0',
};

async function drawWithSystemSetting(on: boolean) {
  // Both platforms' queries are mocked so that one helper serves either run, and before rendering,
  // so a query made on mount already gets the mocked answer.
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(on);
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(on);
  await renderWithStore(
    <ContrastProvider>
      <VM_Header title="Dịch vụ công" backgroundColor={Colors.green} />
      <VM_MenuItem
        navigate="X"
        title="Văn bản đến"
        badge={{ value: '3', status: 'warning' }}
        navigation={{ navigate: () => undefined }}
      />
      <QLVB_ItemVanBan item={incoming} />
    </ContrastProvider>,
  );
  // Functions, not values: the setting arrives through a promise, so colours must be read when
  // asserted and not when the helper returns.
  return {
    header: () => flat(screen.getByTestId('vm-header')).backgroundColor,
    badge: () => flat(screen.getByTestId('menu-badge')).backgroundColor,
    status: () => flat(screen.getByText('Chưa xử lý')).color,
    avatar: () => flat(screen.getByTestId('qlvb-avatar')).backgroundColor,
    letter: () => flat(screen.getByText('V')).color,
  };
}

describe(`more contrast from the system setting (${Platform.OS})`, () => {
  afterEach(() => jest.restoreAllMocks());

  it('with the setting on, the header, the status badge and the status text draw darker shades', async () => {
    const look = await drawWithSystemSetting(true);
    // The first drawing may still be green, so this waits for the switch to take effect; the
    // checks after it can then read at once.
    await waitFor(() => expect(look.header()).not.toBe(Colors.green));
    expect(contrastRatio('#ffffff', look.header()!)).toBeGreaterThanOrEqual(4.5);
    expect(look.badge()).not.toBe('#ff9800');
    expect(contrastRatio('#ffffff', look.badge()!)).toBeGreaterThanOrEqual(4.5);
    expect(look.status()).not.toBe('#00bfff');
    // Here the status colour is the text and white the row's background; for the header, badge and
    // avatar, white is the foreground.
    expect(contrastRatio(look.status()!, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // The row's avatar: its white letter stays, the status colour under it darkens.
    expect(look.letter()).toBe('#fff');
    expect(look.avatar()).not.toBe('#00bfff');
    expect(contrastRatio('#ffffff', look.avatar()!)).toBeGreaterThanOrEqual(4.5);
  });

  it('with the setting off, the seed colours', async () => {
    const look = await drawWithSystemSetting(false);
    const asked =
      Platform.OS === 'android'
        ? AccessibilityInfo.isHighTextContrastEnabled
        : AccessibilityInfo.isDarkerSystemColorsEnabled;
    // Unchanged colours would also be seen before the setting was read, so the test first waits
    // until this platform's query has been called.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    expect(look.header()).toBe(Colors.green);
    expect(look.badge()).toBe('#ff9800');
    expect(look.status()).toBe('#00bfff');
    expect(look.avatar()).toBe('#00bfff');
  });
});
