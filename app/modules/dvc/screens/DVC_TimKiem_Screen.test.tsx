/*
 * Drives the dossier search from the keyboard and the scanner to the rows on screen: the whole
 * module is drawn with a store pointed at a local server, and the checks compare what is shown
 * with the requests that server received. The simulator answers for known dossiers, while a
 * separate peer returns generated replies of the wrong shape. Camera permission and the scan
 * callback sit in one mutable object shared by the tests, so the barcode tests reset it first.
 * Checks that nothing was sent wait for the app to settle before counting.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { asRecord, asRecordList } from '@/components/utils';
import { simulatorForTests } from '@/testing/simulator';

import {
  currentRoute,
  hostilePeer,
  hostileReply,
  parsedReply,
  renderDvc,
  shownOutsideMenu,
} from '../testRender';
import { DVC_PATH, dvcState, sent, tokenFor } from '../testSupport';
import { settle } from '@/testing/wait';

// The camera is a device facility: a stand-in whose permission answer the test
// sets and whose reading the test makes.
const mockCamera: { granted: boolean; read?: (code: string) => void } = { granted: true };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with `mock`, so renaming `mockCamera` would break it.
jest.mock('@/platform/barcodeScanner', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SCAN_FORMATS: [],
    // The flag is read when permission is asked, not when the module loads, so a test can change
    // it up to the press of the scan button.
    requestCameraPermission: async () => mockCamera.granted,
    BarcodeScanView: (props: { onCode: (code: string) => void }) => {
      // Rendering hands the screen's own callback to the test; until the view has been drawn,
      // `read` stays undefined.
      mockCamera.read = props.onCode;
      return <Text>camera</Text>;
    },
  };
});

/**
 * The request counts below hold only if the log starts without searches from an earlier test.
 */
const sim = simulatorForTests();

/**
 * Returns an empty array instead of throwing when no row is drawn, so zero rows can be asserted
 * too.
 */
const found = () => screen.queryAllByTestId(/^dvc-found-\d+$/);

/**
 * The params carry no `scanned`, so the screen opens with an empty field and sends no search by
 * itself.
 */
async function openSearch(origin: string) {
  const r = await renderDvc(dvcState(origin, tokenFor()));
  await act(async () => r.nav.navigate('Drawer_', { screen: 'DVC_TimKiem_Screen', params: { item: {} } }));
  await screen.findByPlaceholderText('Nhập mã hồ sơ');
  return r;
}

/**
 * The press waits for the text change to be rendered, because the button's handler searches the
 * key of the render it belongs to.
 */
async function search(key: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Nhập mã hồ sơ'), key);
  await fireEvent.press(screen.getByTestId('dvc-search-button'));
}

describe('DVC_TimKiem_Screen', () => {
  it('has its title and an uncapitalised field', async () => {
    await openSearch(sim().origin);
    expect(shownOutsideMenu('Tra cứu hồ sơ')).toBe(1);
    expect(screen.getByPlaceholderText('Nhập mã hồ sơ').props.autoCapitalize).toBe('none');
    expect(screen.getByText('Hoặc quét mã BR')).toBeOnTheScreen();
    expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
  });

  describe('the barcode button', () => {
    beforeEach(() => {
      mockCamera.granted = true;
      mockCamera.read = undefined;
    });

    // Goes through the real navigation both ways and resolves once the search screen is in front
    // again, with the code passed back by the scan screen.
    async function scan(code: string) {
      const r = await openSearch(sim().origin);
      await fireEvent.press(screen.getByTestId('dvc-search-scan'));
      await waitFor(() => expect(currentRoute(r.nav)).toBe('DVC_TKHS_ScanScreen'));
      await screen.findByText('camera');
      // The optional call would silently do nothing without a callback; waiting for the "camera"
      // text above guarantees that the view has set it.
      await act(async () => mockCamera.read?.(code));
      await waitFor(() => expect(currentRoute(r.nav)).toBe('DVC_TimKiem_Screen'));
      return r;
    }

    it('scans a receipt: the code fills the field and is searched, its dossier shows', async () => {
      await scan('000.31.20.H45-260504-0012');
      expect(screen.getByPlaceholderText('Nhập mã hồ sơ').props.value).toBe('000.31.20.H45-260504-0012');
      await waitFor(() => expect(found()).toHaveLength(1));
      expect(sent(sim(), 'SearchDocByKey').map((r) => r.path.slice(DVC_PATH.length))).toEqual([
        'SearchDocByKey/000.31.20.H45-260504-0012',
      ]);
    });

    it('a code too short to search gives the toast and sends nothing', async () => {
      await scan('12345');
      expect(screen.getByPlaceholderText('Nhập mã hồ sơ').props.value).toBe('12345');
      expect(screen.getByText('Từ khóa cần tìm quá ngắn!')).toBeOnTheScreen();
      // Without this wait a request sent slightly late would escape the zero count.
      await settle();
      expect(sent(sim(), 'SearchDocByKey')).toHaveLength(0);
    });

    it('a refused camera shows a calm message and a way back to the search', async () => {
      mockCamera.granted = false;
      const { nav } = await openSearch(sim().origin);
      await fireEvent.press(screen.getByTestId('dvc-search-scan'));
      await screen.findByTestId('dvc-scan-refused');
      expect(screen.queryByText('camera')).toBeNull();
      expect(screen.getByText(/chưa được phép dùng máy ảnh/)).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Quay lại'));
      await waitFor(() => expect(currentRoute(nav)).toBe('DVC_TimKiem_Screen'));
      expect(sent(sim(), 'SearchDocByKey')).toHaveLength(0);
    });
  });

  // The limit counts UTF-16 units without trimming: the emoji takes two, so with "abc" it makes 5
  // and is refused, while " 0012 " is 4 digits plus 2 blanks, makes 6 and is sent.
  it.each([
    ['5 characters', '26050', false],
    ['5 blanks', '     ', false],
    ['5 UTF-16 units of which one emoji', '😀abc', false],
    ['6 characters', '260504', true],
    ['6 with blanks', ' 0012 ', true],
  ])('a key of %s (%j) searches: %s', async (_what, key, searches) => {
    await openSearch(sim().origin);
    await search(key);
    await settle();
    expect(sent(sim(), 'SearchDocByKey')).toHaveLength(searches ? 1 : 0);
    if (searches) {
      expect(sent(sim(), 'SearchDocByKey')[0].path).toBe(
        `${DVC_PATH}SearchDocByKey/${encodeURIComponent(key)}`,
      );
      expect(screen.queryByText('Từ khóa cần tìm quá ngắn!')).toBeNull();
    } else {
      expect(screen.getByText('Từ khóa cần tìm quá ngắn!')).toBeOnTheScreen();
    }
  });

  it('finds dossiers by code; the key goes out percent-encoded; rows open the detail with no list entry', async () => {
    const { nav } = await openSearch(sim().origin);
    await search('31.20.H45-260506');
    await waitFor(() => expect(found()).toHaveLength(2));
    expect(
      screen.getByText('000.31.20.H45-260506-0003 - Đăng ký hộ kinh doanh cửa hàng điện thoại Lâm Mobile'),
    ).toBeOnTheScreen();
    // The slash must leave as %2F, otherwise it would split the key into two path segments; the
    // dots need no encoding.
    await search('hồ sơ/..');
    await settle();
    expect(sent(sim(), 'SearchDocByKey').map((r) => r.path.slice(DVC_PATH.length))).toEqual([
      'SearchDocByKey/31.20.H45-260506',
      'SearchDocByKey/h%E1%BB%93%20s%C6%A1%2F..',
    ]);
    // A search that finds nothing replaces the two earlier rows instead of leaving them.
    expect(found()).toHaveLength(0);
    await search('260504-0012');
    await waitFor(() => expect(found()).toHaveLength(1));
    await fireEvent.press(found()[0]);
    await waitFor(() => expect(currentRoute(nav)).toBe('DVC_ChiTiet_HoSo_Screen'));
    expect(nav.getCurrentRoute()?.params).toMatchObject({ item: { Id: '2401' }, code: '' });
  });

  it('the rows stay until the next search; a short key keeps them', async () => {
    await openSearch(sim().origin);
    await search('260504-0012');
    await waitFor(() => expect(found()).toHaveLength(1));
    // Four units are too few, so the search stops before it touches the rows.
    await search('0012');
    await settle();
    expect(found()).toHaveLength(1);
  });

  it('survives hostile replies: a row per record of data.DSHoSo, the empty view otherwise', async () => {
    const peer = await hostilePeer();
    try {
      await openSearch(peer.origin);
      // The screen is opened once for the 40 runs, so every reply must also replace the rows left
      // by the one before.
      await fc.assert(
        fc.asyncProperty(hostileReply, async (reply) => {
          peer.set(reply);
          await search('HS-2026-01');
          await waitFor(() => expect(peer.saw('SearchDocByKey')).toBe(true));
          await settle();
          // The expected count goes through the same readers as the screen, so this checks that
          // the drawing agrees with them, not the readers themselves.
          const expected = asRecordList(asRecord(asRecord(parsedReply(reply)).data).DSHoSo).length;
          expect(found()).toHaveLength(expected);
          if (expected === 0) expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
        }),
        { numRuns: 40 },
      );
    } finally {
      await peer.close();
    }
  });
});
