/*
 * Drives the two load hooks through small probe components, with the list component drawing the
 * keyed load's states. The keyed tests use fake timers, so an answer arrives only when a test
 * moves the clock. The paged test runs on real time and waits for each page's last row to appear.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useKeyedLoad, usePagedLoad, VM_RemoteList } from './RemoteList';

// One screen whose load for "a" answers late and for "b" at once: only the
// current key's answer may fill it, and the busy indicator stands in meanwhile.
function Probe(props: { delays: Record<string, number> }) {
  const [key, setKey] = useState('a');
  // The loader closes over the key of its own render, so a late answer for "a" would show up as
  // "row a".
  const load = useKeyedLoad(
    key,
    () => new Promise<string[]>((r) => setTimeout(() => r([key]), props.delays[key])),
  );
  return (
    <>
      <Text onPress={() => setKey('b')}>switch</Text>
      <Text onPress={load.reload}>pull</Text>
      <VM_RemoteList
        testID="probe"
        loading={load.loading}
        rows={load.value ?? []}
        renderItem={(row) => <Text>row {row}</Text>}
      />
    </>
  );
}

describe('useKeyedLoad with VM_RemoteList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the busy indicator, then only the latest key’s rows', async () => {
    await render(<Probe delays={{ a: 500, b: 10 }} />);
    expect(screen.getByTestId('probe-loading')).toBeTruthy();
    await fireEvent.press(screen.getByText('switch'));
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByText('row b')).toBeTruthy();
    // The clock now stands at 620 ms, past the 500 ms of "a", so "row a" is missing because its
    // answer was dropped, not because it is still due.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByText('row a')).toBeNull();
    expect(screen.getByText('row b')).toBeTruthy();
  });

  it('drops the rows on a pull until the new answer, and shows the empty view for none', async () => {
    await render(<Probe delays={{ a: 10 }} />);
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByText('row a')).toBeTruthy();
    await fireEvent.press(screen.getByText('pull'));
    // The pull changes the load's name, so the kept result no longer matches and its rows go
    // before the new timer fires.
    expect(screen.queryByText('row a')).toBeNull();
    expect(screen.getByTestId('probe-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByText('row a')).toBeTruthy();
  });

  it('shows the empty view when the list is empty', async () => {
    await render(<VM_RemoteList loading={false} rows={[]} renderItem={() => null} />);
    expect(screen.getByText('Danh sách trống.')).toBeTruthy();
  });
});

// Five rows served two at a time; "more" stands for the scroll reaching the end.
function PagedProbe(props: { pages: number[] }) {
  const load = usePagedLoad(
    'k',
    async (page) => {
      props.pages.push(page);
      const all = ['r1', 'r2', 'r3', 'r4', 'r5'];
      // Page 2 is slice(2, 4), r3 and r4; page 3 is slice(4, 6), r5 alone.
      return { rows: all.slice((page - 1) * 2, page * 2), total: all.length };
    },
    2,
  );
  return (
    <>
      <Text onPress={load.loadMore}>more</Text>
      <Text>{load.complete ? 'complete' : 'open'}</Text>
      {load.rows.map((r) => (
        <Text key={r}>{r}</Text>
      ))}
    </>
  );
}

describe('usePagedLoad', () => {
  it('asks page by page, adds the rows, and stops at the total; a second ask in flight is not repeated', async () => {
    const pages: number[] = [];
    await render(<PagedProbe pages={pages} />);
    // The first page has to be in before a press counts: `loadMore` does nothing while no page is
    // loaded.
    await screen.findByText('r2');
    await fireEvent.press(screen.getByText('more'));
    await fireEvent.press(screen.getByText('more'));
    await screen.findByText('r4');
    await fireEvent.press(screen.getByText('more'));
    await screen.findByText('r5');
    expect(screen.getByText('complete')).toBeTruthy();
    await fireEvent.press(screen.getByText('more'));
    // Four presses give three asks at most: page 3 brings the rows to the total of 5, so the list
    // is complete and the last press changes nothing.
    expect(pages).toEqual([1, 2, 3]);
    expect(screen.getAllByText(/^r\d$/).map((t) => t.props.children)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
  });
});
