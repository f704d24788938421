/*
 * Tests the notifications screen and its list item: the five pages with their tabs, the
 * pull-to-refresh indicator, and how one item draws good and malformed data. The screen is
 * rendered through the store helper, while the item is rendered alone because its data comes in as
 * a prop. Fake timers are limited to the refresh group, which moves the clock itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/render';

import { MAIN_ItemThongBao, REFRESH_INDICATOR_MS, SAMPLE_NOTIFICATIONS, ThongBaoScreen } from './ThongBaoScreen';

const PAGES = ['tatca', 'dvc', 'qlvb', 'cddh', 'kntc'];

it('has the header and the five pages in order, each showing the empty view', async () => {
  await renderWithStore(<ThongBaoScreen />);
  expect(screen.getByText('THÔNG BÁO')).toBeOnTheScreen();
  const labels = ['TẤT CẢ', 'DỊCH VỤ CÔNG', 'QUẢN LÝ VĂN BẢN', 'CHỈ ĐẠO ĐIỀU HÀNH', 'ĐƠN THƯ, KNTC'];
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityLabel ?? '')).toEqual(labels);
  expect(tabs[0]).toBeSelected();
  // The first tab is still selected here, so this passes only if the screen keeps all five pages
  // mounted, not just the visible one.
  for (const key of PAGES) {
    expect(screen.getByTestId(`notifications-${key}`)).toHaveTextContent('Danh sách trống.');
  }
  await fireEvent.press(screen.getByText('ĐƠN THƯ, KNTC'));
  expect(screen.getAllByRole('tab')[4]).toBeSelected();
  expect(screen.getByTestId('notifications-kntc')).toHaveTextContent('Danh sách trống.');
});

describe('pull to refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads nothing and the indicator ends after a moment', async () => {
    await renderWithStore(<ThongBaoScreen />);
    // Looked up afresh at each use: a re-render brings new props, and an element kept from before
    // could still report the old `refreshing`.
    const list = () => screen.getByTestId('notifications-dvc');
    const refreshing = () => list().props.refreshControl.props.refreshing;
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    await act(async () => jest.advanceTimersByTime(REFRESH_INDICATOR_MS));
    expect(refreshing()).toBe(false);
    expect(list()).toHaveTextContent('Danh sách trống.');
  });
});

describe('MAIN_ItemThongBao', () => {
  it('shows the four samples: title, subject, and the time after a space', async () => {
    expect(SAMPLE_NOTIFICATIONS).toHaveLength(4);
    for (const item of SAMPLE_NOTIFICATIONS) {
      expect(item.time).toMatch(/^\d{2}:\d{2} \d{2}\/\d{2}\/\d{4}$/);
      await render(<MAIN_ItemThongBao item={item} />);
      expect(screen.getByText(item.title)).toBeOnTheScreen();
      expect(screen.getByText(`${item.content} ${item.time}`)).toBeOnTheScreen();
    }
  });

  it('reads an item of the wrong shape calmly', async () => {
    // The numeric title must appear as its text, while the null content, object time and numeric
    // icon must not make the render throw.
    await render(<MAIN_ItemThongBao item={{ id: 'x', title: 7, content: null, time: {}, icon: 3 }} />);
    expect(screen.getByText('7')).toBeOnTheScreen();
  });
});
