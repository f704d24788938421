/*
 * Runs the calendar with a schedule service named in the store, so its days come from replies
 * instead of the built-in schedule. stateFor supplies the address and token, renderAt pins the
 * clock and draws, and the tests compare the screen with the simulator's data and its request log,
 * read through asked. Two tests call the date functions directly. The last block points the same
 * state at a peer whose reply is set before each drawing.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { issueToken } from '../../../simulator/accounts';
import { engagementsOf } from '../../../simulator/data/lichct';
import type { RootState } from '@/shell/registry';
import { hostilePeer, hostileReplies } from '@/testing/hostile';
import { renderWithStore } from '@/testing/render';
import { simulatorForTests } from '@/testing/simulator';
import { settle, until } from '@/testing/wait';

import { LICHCT_Main_Screen, NO_ENGAGEMENTS } from './LICHCT_Main_Screen';
import { selectableRange, weekMonths } from './schedule';

// The calendar over the simulator's schedule service: today's month with its
// engagements, another month asked for when moved to, the dialog's chair and
// participants, dates around today; and calm on hostile replies.

const sim = simulatorForTests();

/**
 * The token is issued to the same account as the username, so the engagements served can be
 * compared with engagementsOf for that account.
 */
function stateFor(urlService: string, user = 'lanhdao'): Partial<RootState> {
  return {
    user: { username: user, AccessToken: issueToken(user) } as RootState['user'],
    dataMenu: {
      data: { dataService: [{ serviceId: 'serviceLichCongTac', urlService }] },
    } as unknown as RootState['dataMenu'],
  };
}

/** Draws the screen with the device's clock (and the simulator's) at a local time. */
async function renderAt(date: Date, state: Partial<RootState>) {
  jest.useFakeTimers({ now: date, advanceTimers: true });
  return renderWithStore(<LICHCT_Main_Screen />, { preloadedState: state });
}
afterEach(() => jest.useRealTimers());

/**
 * The months in the order of the log, repeats kept, so the tests can tell a month asked for twice
 * from one asked for once.
 */
const asked = () =>
  sim()
    .world.log.list()
    .filter((r) => r.path === '/lichct/v1/engagements')
    .map((r) => r.query.month);

// The month arrows of the grid's fixed header (hidden from assistive technology by the library).
const arrow = (side: 'left' | 'right') =>
  screen.getByTestId(`lichct-calendar.calendarList.staticHeader.${side}Arrow`, {
    includeHiddenElements: true,
  });

// Monday 4 January 2027: its week lies in January alone.
const MONDAY = new Date(2027, 0, 4, 9, 0);

describe('LICHCT_Main_Screen with a schedule service', () => {
  it('shows today’s engagements from the service; a card opens the dialog with chair and participants', async () => {
    await renderAt(MONDAY, stateFor(sim().origin));
    const expected = engagementsOf('lanhdao', '2027-01-04');
    // Without this an empty day in the simulator's data would show up later as a missing card.
    expect(expected.length).toBeGreaterThan(0);
    // The cards come after the reply, so the first drawing does not have them yet.
    const first = (await until('today’s first card', () =>
      screen.queryByTestId('lichct-item-2027-01-04-0'),
    ))!;
    expect(within(first).getByText(expected[0].name)).toBeOnTheScreen();
    expect(within(first).getByText(expected[0].time)).toBeOnTheScreen();
    expect(screen.getByText('Hôm nay, Thứ 2, 04/01/2027')).toBeOnTheScreen();
    // Sundays hold nothing: a loaded day without engagements.
    expect(screen.getByTestId('lichct-none-2027-01-03')).toHaveTextContent(NO_ENGAGEMENTS);
    // Both the selected day and the calendar's month change can ask for January; the screen
    // remembers the months it has asked for, so one request is expected.
    expect(asked()).toEqual(['2027-01']);

    await fireEvent.press(first);
    const dialog = within(screen.getByTestId('lichct-dialog'));
    for (const text of [
      'Chủ trì',
      expected[0].chutri,
      'Thành phần tham dự',
      expected[0].tpthamdu,
      'Thời gian',
      expected[0].time,
    ])
      expect(dialog.getByText(text)).toBeOnTheScreen();
  });

  it('moving to another month asks for that month; days of last year can be selected', async () => {
    await renderAt(MONDAY, stateFor(sim().origin));
    await until('January asked', asked, (m) => m.length === 1);
    // Folded to its week strip, the grid moves a week per arrow: February comes within five.
    for (let i = 0; i < 5 && !asked().includes('2027-02'); i++) {
      // Four weeks on from 3 to 9 January the strip runs from 31 January to 6 February and touches
      // February. Settling lets the press take effect before the loop reads the log again.
      await fireEvent.press(arrow('right'));
      await settle();
    }
    await until('February asked', asked, (m) => m.includes('2027-02'));
    const feb = await until(
      'a February day listed',
      () => screen.queryAllByTestId(/^lichct-(item|none)-2027-02-/),
      (l) => l.length > 0,
    );
    expect(feb.length).toBeGreaterThan(0);
    // And back past the new year, into December: last year's days are selectable now.
    for (let i = 0; i < 12 && !asked().includes('2026-12'); i++) {
      // Going back, the strip of 27 December to 2 January is the first to touch December. Twelve
      // presses are a cap, so the loop ends even if that month is never asked for.
      await fireEvent.press(arrow('left'));
      await settle();
    }
    await until('December asked', asked, (m) => m.includes('2026-12'));
    await until(
      'a December day listed',
      () => screen.queryAllByTestId(/^lichct-(item|none)-2026-12-/),
      (l) => l.length > 0,
    );
    // January is passed again on the way back but must not be requested again, as a month that was
    // read stays loaded.
    expect(new Set(asked()).size).toBe(asked().length);
  });

  it('a week strip across two months asks for both', () => {
    // Weeks run from Sunday to Saturday. 1 January 2027 is a Friday in the week from 27 December,
    // so two months are touched; 27 February is a Saturday that closes its week, so March is not.
    const cases: [string, string[]][] = [
      ['2027-01-04', ['2027-01']],
      ['2027-01-01', ['2026-12', '2027-01']],
      ['2027-02-27', ['2027-02']],
      ['2027-03-31', ['2027-03', '2027-04']],
    ];
    // The date is put on both sides so that a failure shows which case it was.
    for (const [date, months] of cases) expect([date, weekMonths(date)]).toEqual([date, months]);
  });

  it('dates are selectable a year each way around today', () => {
    // The range runs from the first day of the month a year back to the last day of the month a
    // year on. From 29 February 2028 that end is 28 February, 2029 being no leap year.
    expect(selectableRange('2027-01-04')).toEqual({ minDate: '2026-01-01', maxDate: '2028-01-31' });
    expect(selectableRange('2028-02-29')).toEqual({ minDate: '2027-02-01', maxDate: '2029-02-28' });
  });
});

describe('LICHCT_Main_Screen on hostile replies', () => {
  it('shows cards or "Không có lịch!", never a crash or a bad text', async () => {
    const peer = await hostilePeer();
    const MEMBERS = ['days', '2027-01-04', 'name', 'time', 'labels', 'chutri', 'tpthamdu'];
    try {
      await fc.assert(
        fc.asyncProperty(hostileReplies(MEMBERS, { nests: ['days'] }), async (r) => {
          // The reply has to be in place before drawing, since the screen asks for its month as
          // soon as it is mounted.
          peer.set(r);
          const view = await renderAt(MONDAY, stateFor(peer.origin));
          // The spinner goes once the month is no longer pending, whether the reply could be read
          // or not.
          await until('the month answered', () => screen.queryByTestId('lichct-loading-2027-01-04') === null);
          // Whatever the reply, today must still be listed, either as empty or with a first card.
          const today =
            screen.queryByTestId('lichct-none-2027-01-04') ??
            screen.queryByTestId('lichct-item-2027-01-04-0');
          expect(today).not.toBeNull();
          // A reply may itself carry a name such as "undefined", which is rightly drawn as it
          // came; such a text counts against the screen when the body does not contain it.
          for (const t of screen.queryAllByText(/NaN|undefined|\[object Object\]/))
            expect(r.body).toContain(String(t.props.children));
          // The 25 runs share one test, so afterEach comes too late: each run removes its own
          // screen and restores the clock before the next draws.
          await view.unmount();
          jest.useRealTimers();
        }),
        { numRuns: 25 },
      );
    } finally {
      await peer.close();
    }
  });
});
