/*
 * Renders themed components under a `ContrastProvider` and checks the colours they end up with in
 * both looks. Passing `value` fixes the look, so the system's setting plays no part. The seed look
 * is compared with exact colours, while the look with more contrast is held only to a ratio of
 * 4.5, the AA minimum for normal text, which leaves the exact shade free. Later tests rerender one
 * tree with the value flipped, to show that the switch keeps mounted components and a running
 * toast intact.
 */
import React, { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/testing/render';

import { ContrastProvider } from './contrast';
import { showToast, TOAST_FADE_IN_MS, TOAST_FADE_OUT_MS, ToastHost } from './overlays';
import { contrastRatio, Colors } from './theme';
import { Pressable, Text, TextInput, View } from './themed';
import { MAIN_HeaderDanhMuc, VM_Header, VMEmpty } from './views';

/**
 * Hidden elements are included so that a box kept from screen readers can still be measured;
 * flattening merges style arrays into one object.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('one theme switch', () => {
  // The second row has no expected colours because that branch checks ratios only.
  it.each([
    [false, Colors.green, '#8bc34a'],
    [true, undefined, undefined],
  ])('more contrast %s: header and tab header backgrounds', async (more, header, tab) => {
    await renderWithStore(
      <ContrastProvider value={more}>
        <VM_Header title="Dịch vụ công" backgroundColor={Colors.green} />
        <MAIN_HeaderDanhMuc title="Danh mục" />
        <VMEmpty />
      </ContrastProvider>,
    );
    const headerBack = style('vm-header').backgroundColor as string;
    const tabBack = style('tab-header').backgroundColor as string;
    const empty = StyleSheet.flatten(screen.getByText('Danh sách trống.').props.style).color as string;
    if (!more) {
      // The seed's look, unchanged.
      expect(headerBack).toBe(header);
      expect(tabBack).toBe(tab);
      expect(empty).toBe('#bdbdbd');
    } else {
      expect(contrastRatio('#ffffff', headerBack)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio('#ffffff', tabBack)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(empty, '#FAFAFA')).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('the switch itself', () => {
  it('a hint in a translucent field over a dark picture darkens against what the field shows', async () => {
    await render(
      <ContrastProvider value>
        <View style={{ backgroundColor: '#0d2a5c' }}>
          <View style={{ backgroundColor: 'rgba(255,255,255,0.95)' }}>
            <TextInput placeholder="Tài khoản" placeholderTextColor="#9e9e9e" />
          </View>
          <Text style={{ color: '#fff' }}>ĐĂNG NHẬP</Text>
        </View>
      </ContrastProvider>,
    );
    // Each channel is 0.95 * 255 plus 0.05 of the navy: red 242.25 + 0.65 gives 243 (f3), green
    // 244.35 gives 244 (f4), blue 246.85 gives 247 (f7).
    const hint = screen.getByPlaceholderText('Tài khoản').props.placeholderTextColor;
    // White at 95 % over the navy shows as #f3f4f7.
    expect(contrastRatio(hint, '#f3f4f7')).toBeGreaterThanOrEqual(4.5);
    // This text lies straight on the navy, where white already has contrast enough; judging it
    // against a white page would wrongly darken it.
    expect(StyleSheet.flatten(screen.getByText('ĐĂNG NHẬP').props.style).color).toBe('#fff');
  });

  it('switching the look back and forth remounts nothing and fires no effect again', async () => {
    let mounts = 0;
    // Defined outside `ui` on purpose: a component created anew on each call would be a new type
    // to React, which would remount it and raise `mounts` by itself.
    function Probe() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text style={{ color: '#9E9E9E' }}>Ghi chú</Text>;
    }
    const ui = (more: boolean) => (
      <ContrastProvider value={more}>
        <View style={{ backgroundColor: '#8bc34a' }} testID="box">
          <Text style={{ color: '#fff' }}>Tiêu đề</Text>
          <Pressable style={() => ({ backgroundColor: '#ffffff' })}>
            <Probe />
            <TextInput placeholder="Tìm kiếm" placeholderTextColor="#9E9E9E" />
          </Pressable>
        </View>
      </ContrastProvider>
    );
    const view = await render(ui(false));
    await view.rerender(ui(true));
    expect(
      contrastRatio('#ffffff', StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor),
    ).toBeGreaterThanOrEqual(4.5);
    // The note sits on the Pressable's white, not on the green box around it, so white is the
    // surface to measure against.
    expect(
      contrastRatio(StyleSheet.flatten(screen.getByText('Ghi chú').props.style).color, '#ffffff'),
    ).toBeGreaterThanOrEqual(4.5);
    // A function, so that each call reads the props of the latest render.
    const hint = () => screen.getByPlaceholderText('Tìm kiếm').props.placeholderTextColor;
    expect(contrastRatio(hint(), '#ffffff')).toBeGreaterThanOrEqual(4.5);
    await view.rerender(ui(false));
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor).toBe('#8bc34a');
    expect(hint()).toBe('#9E9E9E');
    expect(mounts).toBe(1);
  });

  it('turning the setting on while a toast fades shows it solid for the rest of its time; then it goes', async () => {
    // Fake timers go in before the render, so that the toast's timing runs on the clock the test
    // advances.
    jest.useFakeTimers();
    try {
      const ui = (more: boolean) => (
        <ContrastProvider value={more}>
          <ToastHost />
        </ContrastProvider>
      );
      const view = await render(ui(false));
      await act(async () => showToast('Gửi yêu cầu thành công!'));
      expect(screen.getByText('Gửi yêu cầu thành công!')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(300));
      await view.rerender(ui(true));
      // At full strength at once, for the rest of its time.
      await act(async () => jest.advanceTimersByTime(50));
      expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity).toBe(1);
      // By now 350 ms have passed; both fade lengths on top of that must be enough for the toast
      // to go.
      await act(async () => jest.advanceTimersByTime(TOAST_FADE_IN_MS + TOAST_FADE_OUT_MS));
      expect(screen.queryByText('Gửi yêu cầu thành công!')).toBeNull();
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
