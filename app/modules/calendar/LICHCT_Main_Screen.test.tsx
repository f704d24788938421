/*
 * Checks the calendar on its built-in schedule, first through the plain data and agendaSections,
 * then through the drawn screen. renderAt pins the clock and draws without a preloaded state, so
 * no schedule service is named and no request takes part. The tests then find cards, empty days
 * and grid days by the ids the screen builds from dates, and read colours through flat. Fake
 * timers are shared by the whole file, so they are undone after each test.
 */
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { renderWithStore } from '@/testing/render';

import { agendaSections, LICHCT_Main_Screen, NO_ENGAGEMENTS } from './LICHCT_Main_Screen';
import { builtInSchedule } from './schedule';

/**
 * Merges an array of styles into one object, the later entries winning, as a chip's own colour
 * does over the shared chip style. An element without a style gives {}, so reading backgroundColor
 * from it yields undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

/** Draws the screen with the device's clock at a local time. */
async function renderAt(date: Date) {
  // The clock must be set before drawing, because the screen reads today once, in its first
  // render. With advanceTimers the fake clock keeps moving with real time, so timers still fire
  // without being advanced by hand.
  jest.useFakeTimers({ now: date, advanceTimers: true });
  return renderWithStore(<LICHCT_Main_Screen />);
}

afterEach(() => jest.useRealTimers());

/** A day of the January 2020 month grid. */
const day = (date: string) => screen.getByTestId(`lichct-calendar.calendarList.item_2020-01.day_${date}`);

describe('the built-in schedule', () => {
  it('holds 30 dates of January 2020, six of them with 14 engagements, one label each', () => {
    const schedule = builtInSchedule();
    const dates = Object.keys(schedule);
    expect(dates).toHaveLength(30);
    expect(dates[0]).toBe('2020-01-01');
    expect(dates.at(-1)).toBe('2020-01-30');
    // A date without engagements holds an empty list rather than being left out, so 30 dates are
    // present but 24 of them are filtered away here.
    const busy = dates.filter((d) => schedule[d].length > 0);
    expect(busy).toEqual([
      '2020-01-02',
      '2020-01-06',
      '2020-01-07',
      '2020-01-08',
      '2020-01-09',
      '2020-01-10',
    ]);
    const all = busy.flatMap((d) => schedule[d]);
    expect(all).toHaveLength(14);
    for (const d of busy) expect(schedule[d].length).toBeLessThanOrEqual(3);
    for (const e of all) {
      expect(e.time).toMatch(/^\d{1,2}h\d{2}$/);
      // Joining also proves there is one label: two would give a text such as "CN,DV", and none
      // would give "", neither of which is in the list.
      expect(['CN', 'DV']).toContain(e.labels.join());
      expect(e.chutri).toBeUndefined();
      expect(e.tpthamdu).toBeUndefined();
    }
  });

  it('a selected day the schedule lacks is listed in its place with "Không có lịch!"', () => {
    // The 30 dates held plus the missing one make 31. The dates are sorted as text, so 2026-12-24
    // lands last and 2019-06-01, below, first; 2020-01-08 is already held and adds nothing.
    const sections = agendaSections(builtInSchedule(), '2026-12-24');
    expect(sections).toHaveLength(31);
    expect(sections.at(-1)).toEqual({ title: '2026-12-24', data: [{ kind: 'none' }] });
    expect(agendaSections(builtInSchedule(), '2019-06-01')[0].title).toBe('2019-06-01');
    expect(agendaSections(builtInSchedule(), '2020-01-08')).toHaveLength(30);
  });

  it('the Vietnamese texts are the calendar’s default', async () => {
    await renderAt(new Date(2020, 0, 8, 9, 0));
    expect(LocaleConfig.defaultLocale).toBe('vi');
    const vi = LocaleConfig.locales.vi;
    expect(vi.monthNamesShort).toEqual([
      'Th 1.',
      'Th 2.',
      'Th 3',
      'Th 4',
      'Th 5',
      'Th 6',
      'Th 7.',
      'Th 8',
      'Th 9.',
      'Th 10.',
      'Th 11.',
      'Th 12.',
    ]);
    expect(vi.today).toBe('Hôm nay');
    // Weeks start on Sunday.
    expect(
      screen
        .getAllByText(/^(CN|T[2-7])\.$/, { includeHiddenElements: true })
        .slice(0, 7)
        .map((t) => t.props.children),
    ).toEqual(['CN.', 'T2.', 'T3.', 'T4.', 'T5.', 'T6.', 'T7.']);
    expect(screen.getAllByText('Tháng 1 2020', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});

describe('LICHCT_Main_Screen', () => {
  it('on 8 January 2020 shows that day’s cards with their chips, under the header', async () => {
    await renderAt(new Date(2020, 0, 8, 9, 0));
    expect(screen.getByText('LỊCH CÔNG TÁC')).toBeOnTheScreen();
    expect(screen.getByText('Hôm nay, Thứ 4, 08/01/2020')).toBeOnTheScreen();
    const first = screen.getByTestId('lichct-item-2020-01-08-0');
    expect(within(first).getByText('Họp Ủy ban nhân dân tỉnh thường kỳ tháng 1')).toBeOnTheScreen();
    expect(within(first).getByText('8h00')).toBeOnTheScreen();
    // The colours follow the label code: "CN" gives #555CC4 and any other code #FF1358, so the
    // first card is a "CN" one and the second is not.
    expect(flat(screen.getByTestId('lichct-item-2020-01-08-0-label-0')).backgroundColor).toBe('#555CC4');
    expect(flat(screen.getByTestId('lichct-item-2020-01-08-1-label-0')).backgroundColor).toBe('#FF1358');
    // Card ids count from 0, so index 3 would be a fourth card.
    expect(screen.queryByTestId('lichct-item-2020-01-08-3')).toBeNull();
    // 11 January is in the schedule with an empty list, which gives the same line as a day the
    // schedule lacks.
    expect(screen.getByTestId('lichct-none-2020-01-11')).toHaveTextContent(NO_ENGAGEMENTS);
  });

  it('a card opens the dialog with its four sections; ĐÓNG and the backdrop close it', async () => {
    await renderAt(new Date(2020, 0, 8, 9, 0));
    // The second pass opens the same card again, so it also shows that closing leaves the dialog
    // ready to reopen.
    for (const close of ['lichct-dialog-close', 'lichct-dialog-backdrop']) {
      await fireEvent.press(screen.getByTestId('lichct-item-2020-01-08-1'));
      const dialog = within(screen.getByTestId('lichct-dialog'));
      expect(dialog.getByText('Lịch công tác')).toBeOnTheScreen();
      // The pattern matches any text, so the comparison fixes the order of the sections and would
      // fail on an extra line. The chair and participants are undefined in the built-in schedule
      // and must be drawn as empty texts.
      const texts = dialog.getAllByText(/.*/).map((t) => t.props.children);
      expect(texts).toEqual([
        'Lịch công tác',
        'Thời gian',
        '10h30',
        'Nội dung',
        'Làm việc với đoàn công tác của Bộ Tài chính',
        'Chủ trì',
        '',
        'Thành phần tham dự',
        '',
        'ĐÓNG',
      ]);
      await fireEvent.press(screen.getByTestId(close));
      await waitFor(() => expect(screen.queryByTestId('lichct-dialog')).toBeNull());
    }
  });

  it('days of 2020 can be selected, days before it cannot', async () => {
    await renderAt(new Date(2020, 0, 8, 9, 0));
    const selected = (date: string) => flat(day(date)).backgroundColor === '#829BF8';
    await waitFor(() => expect(selected('2020-01-08')).toBe(true));
    await fireEvent.press(day('2020-01-11'));
    await waitFor(() => expect(selected('2020-01-11')).toBe(true));
    // 1 January 2020 is a Wednesday, so its first week starts on 29 December and the January grid
    // also draws 31 December. That day lies one before MIN_DATE: pressing it must leave the
    // selection on 11 January.
    await fireEvent.press(day('2019-12-31'));
    expect(selected('2019-12-31')).toBe(false);
    expect(selected('2020-01-11')).toBe(true);
  });

  it('today outside the schedule (December 2026) draws without a crash and lists the day as without engagements', async () => {
    // Months count from 0, so 11 is December. None of the built-in days falls in that month, which
    // leaves the selected day as the list's one section; with no service there is nothing to wait
    // for, so it shows the empty line and not the spinner.
    await renderAt(new Date(2026, 11, 24, 10, 0));
    expect(screen.getByText('Hôm nay, Thứ 5, 24/12/2026')).toBeOnTheScreen();
    expect(screen.getByTestId('lichct-none-2026-12-24')).toHaveTextContent(NO_ENGAGEMENTS);
  });
});
