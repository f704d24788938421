/*
 * Renders the four settings screens and checks their fixed rows, the session values and the
 * version line. The version lookup is the real one, wrapped in a mock that sends it to a simulator
 * started once for the whole file. Tests that render the application information screen must deal
 * with that lookup's answer, either by waiting for it to settle or by holding it back with a gate.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';

import { latestStoreVersion } from '@/platform/storeVersion';
import { initialDataMenu } from '@/core/dataMenu';
import { renderWithStore } from '@/testing/render';

import { startSimulator, type Simulator } from '../../../simulator/server';
import {
  SETTING_CaiDat_Screen,
  SETTING_ThongTinCaNhan_Screen,
  SETTING_ThongTinUngDung_Screen,
  SETTING_TrungTamTroGiup_Screen,
} from './settingsScreens';

// The real lookup, pointed at the simulator instead of the build's address.
let mockVersionUrl = '';
// Jest hoists this call above the imports, and lets the factory refer to an outer variable only
// because its name starts with mock. The URL is read inside the arrow function, at call time, so
// the value set later in beforeAll is the one used.
jest.mock('@/platform/storeVersion', () => {
  const actual = jest.requireActual('@/platform/storeVersion');
  return { latestStoreVersion: jest.fn(() => actual.latestStoreVersion(mockVersionUrl)) };
});
const lookup = latestStoreVersion as jest.Mock;

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the lookup address can be built only after the
  // server has started.
  sim = await startSimulator({ port: 0, host: '127.0.0.1' });
  mockVersionUrl = `${sim.origin}/store/version`;
});
afterAll(() => sim.close());
// The call count has to return to zero between tests, because lookupSettled expects exactly one
// call and reads the first result.
afterEach(() => {
  sim.world.faults.clear();
  lookup.mockClear();
});

/** Waits until the screen's version lookup has answered. */
async function lookupSettled() {
  // The call is awaited first because results[0] does not exist before it. The finally handler
  // then marks the promise as settled whether it succeeded or failed.
  await waitFor(() => expect(lookup).toHaveBeenCalledTimes(1));
  let settled = false;
  void (lookup.mock.results[0].value as Promise<unknown>).finally(() => {
    settled = true;
  });
  await waitFor(() => expect(settled).toBe(true));
}

describe('fixed screens', () => {
  it.each([
    ['Cài đặt', SETTING_CaiDat_Screen, ['Ngôn ngữ', 'Tiếng Việt', 'Số lượng item trong trang', '100']],
    [
      'Trung tâm trợ giúp',
      SETTING_TrungTamTroGiup_Screen,
      ['Điều khoản & Điều kiện', 'Câu hỏi thường gặp', 'Liên hệ'],
    ],
    [
      'Thông tin ứng dụng',
      SETTING_ThongTinUngDung_Screen,
      [
        'VM',
        'Zodez Oriri Zive Zo',
        'Phiên bản',
        'Thay đổi gần đây',
        'Công ty Cổ phần Công nghệ Zodez',
        'Số 1 Đường Trung Tâm, Thành phố Ordelin',
      ],
    ],
  ])('%s shows its title, a back arrow and its rows', async (title, Screen, texts) => {
    await renderWithStore(<Screen />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // Of the three screens here only this one starts a lookup. Waiting for it keeps its state
    // update from landing after the test has ended.
    if (Screen === SETTING_ThongTinUngDung_Screen) await lookupSettled();
  });
});

it('personal information shows the session fields and reads odd values calmly', async () => {
  // The casts put in values the types forbid: a number for the birthday, which is shown as its
  // digits, and an object for the address, which is shown as empty text.
  await renderWithStore(<SETTING_ThongTinCaNhan_Screen />, {
    preloadedState: {
      user: {
        fullName: 'Trần Thị Bình',
        birthday: 19800101 as never,
        address: { x: 1 } as never,
        email: 'b@x.vn',
      },
      dataMenu: initialDataMenu,
    },
  });
  expect(screen.getByTestId('value-Họ và tên')).toHaveTextContent('Trần Thị Bình');
  expect(screen.getByTestId('value-Ngày sinh')).toHaveTextContent('19800101');
  expect(screen.getByTestId('value-Địa chỉ')).toHaveTextContent('', { exact: true });
  expect(screen.getByTestId('value-Email')).toHaveTextContent('b@x.vn');
  expect(screen.getByText('Loại tài khoản')).toBeOnTheScreen();
  expect(screen.getByText('Đã xác thực')).toBeOnTheScreen();
});

describe('version line', () => {
  const versionLine = () => screen.getByTestId('app-version-sub');

  it('is empty until the store answers, then shows the version', async () => {
    // The gate holds the store's answer back. Once arrived resolves, the request is known to be
    // pending, so the empty line is checked during the wait and not before the lookup began.
    const gate = sim.world.gates.close('/store/version');
    await renderWithStore(<SETTING_ThongTinUngDung_Screen />);
    await act(() => gate.arrived());
    expect(versionLine()).toHaveTextContent('', { exact: true });
    gate.release();
    await waitFor(() => expect(versionLine()).toHaveTextContent('1.0.0', { exact: true }));
  });

  it.each(['error500', 'nonjson', 'wrongtype'] as const)(
    'stays empty when the lookup answers %s',
    async (kind) => {
      sim.world.faults.add({ path: '/store/version', kind });
      await renderWithStore(<SETTING_ThongTinUngDung_Screen />);
      // Without this wait the check would pass at once, since the line is also empty before any
      // answer.
      await lookupSettled();
      expect(versionLine()).toHaveTextContent('', { exact: true });
    },
  );
});
