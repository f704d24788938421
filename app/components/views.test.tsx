/*
 * Mounts the shared views and charts through renderWithStore and checks what ends up on screen:
 * initials, icon glyph, placeholders and texts. Menu presses are checked through a hand-made
 * navigation object that records its calls. The toast cases mount an ordinary view first, then
 * call showToast and look for the text on that same screen, so the render has to come before the
 * call.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import fa5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

import { renderWithStore } from '@/testing/render';

import { Chart_BarChart, Chart_LineChart } from './charts';
import { showToast } from './overlays';
import { SignedInNameProvider } from './signedIn';
import { VMEmpty, VM_MenuHeader, VM_MenuItem } from './views';

describe('shared views', () => {
  // Several words give the first and last initials (N and K), a single word gives one letter, and
  // undefined turns into "Khách" and so K.
  it.each([
    ['Nguyễn Thị Minh Khai', 'NK'],
    ['Bình', 'B'],
    [undefined, 'K'],
  ])('drawer header for %j shows initials %s', async (fullName, initials) => {
    await renderWithStore(
      <SignedInNameProvider value={fullName}>
        <VM_MenuHeader />
      </SignedInNameProvider>,
    );
    expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.getByText(fullName ?? 'Khách')).toBeTruthy();
  });

  it('a menu item closes the drawer, then opens its route with the item; no icon means "home"', async () => {
    // Both callbacks write to one array, so the assertion fixes their order as well as the
    // arguments.
    const calls: string[] = [];
    const nav = {
      closeDrawer: () => calls.push('close'),
      navigate: (n: string, p?: object) => calls.push(`${n} ${JSON.stringify(p)}`),
    };
    await renderWithStore(
      <VM_MenuItem
        navigate="XYZ_Main_Screen"
        title="Trang chủ"
        item={{ a: 1 }}
        navigation={nav}
        testID="row"
      />,
    );
    await fireEvent.press(screen.getByTestId('row'));
    expect(calls).toEqual(['close', 'XYZ_Main_Screen {"item":{"a":1}}']);
    // An icon font draws each icon as a character, so the default icon is found by its code point
    // in the glyph map.
    const homeGlyph = String.fromCodePoint(fa5Glyphs.home);
    expect(screen.getByText(homeGlyph)).toBeTruthy();
  });

  it('charts without data show the busy placeholder; hostile data still draws', async () => {
    await renderWithStore(
      <>
        <Chart_LineChart />
        <Chart_BarChart data={null} />
      </>,
    );
    expect(screen.getAllByTestId('chart-placeholder')).toHaveLength(2);
    await renderWithStore(<Chart_BarChart data={{ labels: [1, null], datasets: [{ data: ['x', 3] }] }} />);
    expect(screen.getByTestId('bar-chart')).toBeTruthy();
  });

  it('the empty view and the toast show their texts', async () => {
    await renderWithStore(<VMEmpty />);
    expect(screen.getByText('Danh sách trống.')).toBeTruthy();
    showToast('Xin chào');
    expect(await screen.findByText('Xin chào')).toBeTruthy();
    expect(Text).toBeDefined();
  });

  it('a toast said in passing waits for the one shown; a toast that matters takes its place', async () => {
    jest.useFakeTimers();
    try {
      await renderWithStore(<VMEmpty />);
      // Both toasts are asked for in one act, so the background one arrives before the first has
      // had its time.
      await act(async () => {
        showToast('Không tìm thấy nội dung của địa chỉ này.');
        showToast('Bạn đã từ chối quyền truy cập vị trí.', { background: true });
      });
      expect(await screen.findByText('Không tìm thấy nội dung của địa chỉ này.')).toBeTruthy();
      expect(screen.queryByText('Bạn đã từ chối quyền truy cập vị trí.')).toBeNull();
      await act(async () => jest.advanceTimersByTime(3000));
      expect(await screen.findByText('Bạn đã từ chối quyền truy cập vị trí.')).toBeTruthy();
      expect(screen.queryByText('Không tìm thấy nội dung của địa chỉ này.')).toBeNull();
      // The toast on screen still has time left here, so "Đã lưu" can only appear at once by
      // replacing it.
      await act(async () => showToast('Đã lưu'));
      expect(await screen.findByText('Đã lưu')).toBeTruthy();
      // After this step no toast remains, which also shows that the replaced one does not come
      // back.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
