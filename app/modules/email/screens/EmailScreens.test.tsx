/*
 * Drives the whole mail module through its navigator and checks what is drawn and what is asked of
 * the relay. The first group uses the simulator's mailbox, the second uses peers that give chosen
 * replies, and the last feeds generated hostile replies. A typical case renders with a state that
 * points at the peer, waits for the inbox to finish loading, then reads rows by test id. Tests of
 * the detail screen reach it by pressing a row, so the handover of the record is covered too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';
import { StyleSheet } from 'react-native';

import { asRecord, asRecordList } from '@/components/utils';
import { hostilePeer, parsedReply } from '@/testing/hostile';
import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { MAIL_READ_COLOR, MAIL_UNREAD_COLOR } from '../items/EMAIL_Item';
import { emailState, openFolder, renderEmail, rowsOf, shownTexts, waitForFolder } from '../testRender';
import { hostileMailReply, mail, sentToRelay, tokenFor } from '../testSupport';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();

/**
 * Flattens style arrays into one object in which later entries win, so the avatar's colour and the
 * subject's weight can be read whichever entry set them.
 */
const style = (element: {
  props: { style?: unknown };
}): { backgroundColor?: unknown; fontWeight?: unknown } =>
  StyleSheet.flatten(element.props.style as never) ?? {};
/** The three lines of row `index`: first line, subject, date. */
const rowLines = (method: string, index: number) =>
  ['people', 'subject', 'date'].map((part) => {
    // Children may be one string or several pieces; pieces are joined so that the line is compared
    // as it reads on screen.
    const children = screen.getByTestId(`email-${method}-row-${index}-${part}`).props.children;
    return Array.isArray(children) ? children.join('') : String(children);
  });

/** A peer answering the relay with `emails`. */
async function relayWith(emails: unknown[]) {
  // Every request gets this same body, whichever folder is asked for.
  return startPeer((_req, res) => json(res, JSON.stringify({ emails })));
}

describe('folders against the simulator', () => {
  it('the inbox opens first: one page of 50 asked for, rows as sent, read and unread apart', async () => {
    await renderEmail(emailState(sim().origin, tokenFor('lanhdao')));
    await waitForFolder('inbox');
    // The header and the drawer line.
    expect(screen.getAllByText('Hộp thư đến', { includeHiddenElements: true })).toHaveLength(2);
    // The whole list of requests is compared, so a second request or an extra field fails too. The
    // url equals the relay's origin because emailState uses the origin as mail server unless told
    // otherwise.
    expect(sentToRelay(sim()).map((r) => r.body)).toEqual([
      { token: '<token:lanhdao>', url: sim().origin, method: 'inbox', pagesize: 50, offset: 0 },
    ]);
    const [first] = rowLines('inbox', 0);
    expect(first).toBe('Trần Thị Bình - binh.tt@ordelin.gov.vn');
    expect(rowLines('inbox', 0)[1]).toBe('Dự thảo báo cáo kinh tế - xã hội năm 2026');
    // Only the shape is checked here; exact dates are compared in the table of chosen replies
    // below.
    expect(rowLines('inbox', 0)[2]).toMatch(/^\d\d\.\d\d\.\d\d$/);
    // The avatar letter is the first character of the subject "Dự thảo…".
    expect(within(rowsOf('inbox')[0]).getByText('D')).toBeOnTheScreen();
    expect(style(screen.getByTestId('email-inbox-row-0-avatar')).backgroundColor).toBe(MAIL_UNREAD_COLOR);
    expect(style(screen.getByTestId('email-inbox-row-0-subject')).fontWeight).toBe('bold');
    // The fourth (Sở Tài chính) has been read.
    expect(rowLines('inbox', 3)[0]).toBe('Sở Tài chính - stc@ordelin.gov.vn');
    expect(style(screen.getByTestId('email-inbox-row-3-avatar')).backgroundColor).toBe(MAIL_READ_COLOR);
    expect(style(screen.getByTestId('email-inbox-row-3-subject')).fontWeight).toBe('normal');
  });

  it.each([
    ['Email_Outbox_Screen', 'outbox', 'Thư đã gửi', 'Trần Thị Bình; Lê Văn Cường '],
    ['Email_Drafts_Screen', 'draft', 'Hộp thư nháp', 'Trần Thị Bình '],
  ] as const)('%s shows %s with the receivers first', async (route, method, title, firstLine) => {
    // The inbox is the drawer's first screen, so it loads before the folder under test. That is
    // why the request is looked for at the end of the list.
    const { nav } = await renderEmail(emailState(sim().origin, tokenFor('lanhdao')));
    await waitForFolder('inbox');
    await openFolder(nav, route);
    await waitForFolder(method);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // An exact comparison, including the space mailFirstLine puts after the receivers.
    expect(rowLines(method, 0)[0]).toBe(firstLine);
    expect(sentToRelay(sim()).at(-1)?.body).toMatchObject({ method, pagesize: 50, offset: 0 });
  });

  it('the drawer lists the three folders', async () => {
    await renderEmail(emailState(sim().origin, tokenFor('lanhdao')));
    // Hidden elements are included because the menu is looked up without opening the drawer.
    const menu = screen.getByTestId('module-menu', { includeHiddenElements: true });
    for (const t of ['Hộp thư đến', 'Mục đã gửi', 'Thư nháp', 'Nguyễn Văn An'])
      expect(within(menu).getByText(t, { includeHiddenElements: true })).toBeTruthy();
  });

  it('a message opens in full: five rows, the 24-hour time, the body as views; no request, not marked read', async () => {
    const { nav } = await renderEmail(emailState(sim().origin, tokenFor('lanhdao')));
    await waitForFolder('inbox');
    // Counted after the inbox has loaded, so that any later growth can only come from opening the
    // message.
    const before = sentToRelay(sim()).length;
    // Row 2: the invitation; its time is checked in every form against chosen replies.
    await fireEvent.press(rowsOf('inbox')[2]);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Email_ChiTiet_Screen'));
    const detail = screen.getByTestId('email-detail');
    // The day and the time are left open, while month and year are fixed at 12/2026. The label
    // runs straight into the value because they are separate texts with nothing between them.
    expect(within(detail).getByTestId('email-detail-time')).toHaveTextContent(
      /^Thời gian\d\d:\d\d \d\d\/12\/2026$/,
    );
    for (const [id, label, value] of [
      ['from', 'Người gửi', 'Văn phòng Tỉnh ủy Ordelin - vanphong@tinhuy.ordelin.org.vn'],
      ['to', 'Người nhận', 'Nguyễn Văn An; Hoàng Minh Đức'],
      ['subject', 'Chủ đề', 'Giấy mời họp Ban Thường vụ Tỉnh ủy'],
    ]) {
      expect(within(detail).getByTestId(`email-detail-${id}`)).toHaveTextContent(label + value);
    }
    const body = within(detail).getByTestId('email-detail-body');
    expect(within(body).getByText('phiên họp Ban Thường vụ Tỉnh ủy')).toBeOnTheScreen();
    // An angle bracket here would mean that markup was printed as text instead of being turned
    // into views.
    expect(body).not.toHaveTextContent(/<|>/);
    expect(sentToRelay(sim()).length).toBe(before);
    // The record in the route still says unread: opening a message does not change the flag.
    expect(asRecord(nav.getCurrentRoute()?.params).item).toMatchObject({ IsRead: false });
  });
});

describe('folders against chosen replies', () => {
  it('80 messages give 80 rows, in order', async () => {
    // More than the page size of 50, which shows that the list draws what the relay sends and does
    // not cut it to the size asked for.
    const peer = await relayWith(
      Array.from({ length: 80 }, (_, i) => mail({ Id: `M${i}`, Subject: `Thư số ${i}` })),
    );
    // The peer is closed in finally, so a failed expectation does not leave it listening for the
    // tests that follow.
    try {
      await renderEmail(emailState(peer.origin, 't'));
      await waitForFolder('inbox');
      const seen = new Set<string>();
      const list = screen.getByTestId('email-inbox-list');
      // The list need not have all rows mounted at once, so it is scrolled in steps and the rows
      // seen are gathered. Steps of 600 under a window of 900 overlap by 300, so no stretch is
      // skipped.
      for (let y = 0; y <= 8000; y += 600) {
        await fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 8000 },
            layoutMeasurement: { width: 400, height: 900 },
          },
        });
        for (const row of rowsOf('inbox')) {
          // The index is the last part of the test id: "email-inbox-row-12" gives 12, and that row
          // must hold "Thư số 12".
          const index = Number(String(row.props.testID).split('-').pop());
          expect(within(row).getByText(`Thư số ${index}`)).toBeTruthy();
          seen.add(String(index));
        }
      }
      expect(seen.size).toBe(80);
    } finally {
      await peer.close();
    }
  });

  it('the busy indicator stands in while loading; a pull asks once more; no reply gives the empty view', async () => {
    let calls = 0;
    const peer = await startPeer((_req, res) => {
      // The count is read again when the timer fires, 150 ms after the request. The first request
      // gets one mail and the second gets "<html>", which is not JSON; the delay leaves time to
      // see the busy indicator.
      calls += 1;
      setTimeout(() => json(res, calls === 1 ? JSON.stringify({ emails: [mail()] }) : '<html>', 200), 150);
    });
    try {
      await renderEmail(emailState(peer.origin, 't'));
      expect(screen.getByTestId('email-inbox-list-loading')).toBeOnTheScreen();
      await waitForFolder('inbox');
      expect(rowsOf('inbox')).toHaveLength(1);
      const list = screen.getByTestId('email-inbox-list');
      // The pull is made by calling the refresh control's handler directly, inside act so that the
      // state change is applied before the next check.
      await act(async () => list.props.refreshControl.props.onRefresh());
      expect(screen.getByTestId('email-inbox-list-loading')).toBeOnTheScreen();
      await waitForFolder('inbox');
      // One request from opening and one from the pull; the unreadable reply then replaces the
      // earlier row with the empty view.
      expect(calls).toBe(2);
      expect(rowsOf('inbox')).toHaveLength(0);
      expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
    } finally {
      await peer.close();
    }
  });

  // Builds a "/Date(ms+zone)/" value from local clock parts, with months counted from 1. The zone
  // suffix does not alter the milliseconds: the case with -0500 still expects 00:20, the local
  // time.
  const at = (y: number, mo: number, d: number, h: number, mi: number, zone = '+0700') =>
    `/Date(${new Date(y, mo - 1, d, h, mi).getTime()}${zone})/`;
  // After the record come the expected detail title, list date and detail time. An empty subject
  // falls back to the general title, and a missing or unreadable date gives an empty string in
  // both places.
  it.each([
    [
      'an afternoon',
      mail({ DateTimeSent: at(2026, 12, 21, 14, 5) }),
      'Giấy mời họp',
      '21.12.26',
      '14:05 21/12/2026',
    ],
    [
      'a time after local midnight',
      mail({ DateTimeSent: at(2020, 1, 2, 0, 20, '-0500') }),
      'Giấy mời họp',
      '02.01.20',
      '00:20 02/01/2020',
    ],
    [
      'the empty subject',
      mail({ Subject: '', DateTimeSent: at(2020, 1, 1, 23, 50) }),
      'Chi tiết thư',
      '01.01.20',
      '23:50 01/01/2020',
    ],
    ['no date', mail({ DateTimeSent: undefined }), 'Giấy mời họp', '', ''],
    ['an unreadable date', mail({ DateTimeSent: '/Date(soon)/' }), 'Giấy mời họp', '', ''],
  ])('%s: list date, detail title and time, nothing made up', async (_what, record, title, list, time) => {
    const peer = await relayWith([record]);
    try {
      const { nav } = await renderEmail(emailState(peer.origin, 't'));
      await waitForFolder('inbox');
      expect(rowLines('inbox', 0)[2]).toBe(list);
      await fireEvent.press(rowsOf('inbox')[0]);
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Email_ChiTiet_Screen'));
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(screen.getByTestId('email-detail-time')).toHaveTextContent(`Thời gian${time}`);
    } finally {
      await peer.close();
    }
  });

  // Pictures are left to the browser journey: the test renderer's image loader
  // does not answer size requests.
  it('a body with scripts, handlers and styles shows only its text', async () => {
    // Script can hide in a handler, a link address, a script element or a frame; the link's own
    // text "đây" must survive.
    const body =
      '<p onclick="steal()">Bấm vào <a href="javascript:steal()">đây</a>.</p><script>steal()</script>' +
      '<style>p{color:red}</style><iframe src="https://evil.example"></iframe>';
    const peer = await relayWith([mail({ Body: body })]);
    try {
      await renderEmail(emailState(peer.origin, 't'));
      await waitForFolder('inbox');
      await fireEvent.press(rowsOf('inbox')[0]);
      const shown = within(await screen.findByTestId('email-detail-body'));
      expect(shown.getByText('đây')).toBeOnTheScreen();
      // shownTexts gathers drawn strings and leaves props out, so this concerns what the reader
      // sees, not what a link holds as its address.
      expect(shownTexts().join(' ')).not.toMatch(/steal|color:red|<|onclick|onerror/);
    } finally {
      await peer.close();
    }
  });
});

describe('hostile replies', () => {
  it('a row per mail record, the empty view otherwise; no NaN, undefined, null or made-up date on screen', async () => {
    const peer = await hostilePeer();
    try {
      // One peer serves all 25 runs; each run sets a new reply and unmounts at its end, so the
      // next one starts from a fresh screen.
      await fc.assert(
        fc.asyncProperty(hostileMailReply, async (reply) => {
          peer.set(reply);
          const { unmount } = await renderEmail(emailState(peer.origin, 't'));
          await waitFor(() => expect(peer.saw('GetMailFromServer')).toBe(true));
          // Waits out the reply's own delay plus 40 ms: a delay of 100 gives 140, and no delay
          // gives 40.
          await settle(reply.delayMs ? reply.delayMs + 40 : 40);
          await waitForFolder('inbox');
          // Counted with the same helpers as mailRows, so entries those helpers reject are left
          // out on both sides.
          const expected = asRecordList(asRecord(parsedReply(reply)).emails).length;
          // Holds when no more rows are drawn than expected: with 80 expected and 10 mounted, min
          // gives 10. The list may mount only part of a long reply.
          expect(rowsOf('inbox').length).toBe(Math.min(expected, rowsOf('inbox').length));
          if (expected === 0) expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
          else expect(rowsOf('inbox').length).toBeGreaterThan(0);
          const texts = shownTexts().join('\n');
          // 1970 is the year a date read as zero milliseconds would show.
          expect(texts).not.toMatch(/NaN|undefined|null|Invalid|1970/);
          if (expected > 0) {
            // The detail is opened only if there is a row to press.
            await fireEvent.press(rowsOf('inbox')[0]);
            await screen.findByTestId('email-detail');
            expect(shownTexts().join('\n')).not.toMatch(/NaN|undefined|Invalid|1970/);
          }
          await unmount();
        }),
        { numRuns: 25 },
      );
    } finally {
      await peer.close();
    }
  });
});
