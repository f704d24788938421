/*
 * Checks the notification screen's tabs, its pull to refresh and its row component. The screen
 * tests first wait until all five pages are built, because the pager adds those behind the first a
 * little later. The row is rendered on its own, since the pages have no items to show.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/render';

import {
  MAIN_ItemThongBao,
  REFRESH_INDICATOR_MS,
  SAMPLE_NOTIFICATIONS,
  ThongBaoScreen,
} from './ThongBaoScreen';

/**
 * Written out apart from the screen's own list, so a change of key, label or order there fails
 * here.
 */
const PAGES = [
  ['tatca', 'TẤT CẢ'],
  ['dvc', 'DỊCH VỤ CÔNG'],
  ['qlvb', 'QUẢN LÝ VĂN BẢN'],
  ['cddh', 'CHỈ ĐẠO ĐIỀU HÀNH'],
  ['kntc', 'ĐƠN THƯ, KNTC'],
] as const;

/** Draws the tab; the pages beside the first are built just after it. */
async function renderTab() {
  await renderWithStore(<ThongBaoScreen />);
  // The pages behind the front one count as hidden, so they are found only when hidden elements
  // are included.
  await waitFor(() =>
    expect(screen.getAllByTestId(/^notifications-/, { includeHiddenElements: true })).toHaveLength(
      PAGES.length,
    ),
  );
}

it('has the header and the five pages in order, each showing the empty view', async () => {
  await renderTab();
  expect(screen.getByText('THÔNG BÁO')).toBeOnTheScreen();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(PAGES.map(([, label]) => label));
  expect(tabs[0]).toBeSelected();
  expect(screen.getByTestId('notifications-tatca')).toHaveTextContent('Danh sách trống.');
  // The first page is already in front, so the loop starts with the second. Each press must also
  // take the first page out of the visible queries.
  for (const [key, label] of PAGES.slice(1)) {
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    // Only the page in front is visible to the queries.
    expect(screen.getByTestId(`notifications-${key}`)).toHaveTextContent('Danh sách trống.');
    expect(screen.queryByTestId('notifications-tatca')).toBeNull();
  }
});

describe('pull to refresh', () => {
  afterEach(() => jest.useRealTimers());

  // The list and its flag are read through functions because each render makes new props; a value
  // kept from before the pull would stay false. The indicator must still be on at 799 ms and off
  // at 800.
  it('loads nothing and the indicator ends after a moment', async () => {
    await renderTab();
    const list = () => screen.getByTestId('notifications-tatca');
    const refreshing = () => list().props.refreshControl.props.refreshing;
    // Fake timers only once drawn: the pager's first draw needs real ones.
    jest.useFakeTimers();
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    await act(async () => jest.advanceTimersByTime(REFRESH_INDICATOR_MS - 1));
    expect(refreshing()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);
    expect(list()).toHaveTextContent('Danh sách trống.');
  });
});

describe('MAIN_ItemThongBao', () => {
  it('shows the four samples: title, subject, and the time after a space', async () => {
    expect(SAMPLE_NOTIFICATIONS).toHaveLength(4);
    for (const item of SAMPLE_NOTIFICATIONS) {
      expect(item.time).toMatch(/^\d{2}:\d{2} \d{2}\/\d{2}\/\d{4}$/);
      // Each render replaces the one that screen queries, so a sample is looked up only in its own
      // row.
      await render(<MAIN_ItemThongBao item={item} />);
      expect(screen.getByText(item.title)).toBeOnTheScreen();
      expect(screen.getByText(`${item.content} ${item.time}`)).toBeOnTheScreen();
    }
  });

  it('reads an item of the wrong shape calmly', async () => {
    // A number as title is shown as text, and an icon that is not a string gives way to the bell.
    // Null and an object in the other fields must not throw.
    await render(<MAIN_ItemThongBao item={{ id: 'x', title: 7, content: null, time: {}, icon: 3 }} />);
    expect(screen.getByText('7')).toBeOnTheScreen();
  });
});
