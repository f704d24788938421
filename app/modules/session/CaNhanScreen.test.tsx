/*
 * Checks the personal page against a real store: the profile row, the biometric switch, sign-out
 * and sharing. Each test renders the screen on a store from `storeWith`, presses a row by its
 * Vietnamese label, then looks at both the screen and the store. Device features are replaced by
 * spies, which are restored after each test.
 */
import React from 'react';
import { Share } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { biometrics } from '@/platform/biometrics';
import { initialDataMenu } from '@/core/dataMenu';
import { makeStore } from '@/shell/store';
import { renderWithStore } from '@/testing/render';

import { CaNhanScreen } from './CaNhanScreen';
import { SETTING_ThongTinCaNhan_Screen } from './settingsScreens';
import type { SessionRecord } from '@/core/userSlice';

const SIGNED_IN: SessionRecord = {
  username: 'lanhdao',
  password: 'secret',
  basicAuth: 'Basic bGFuaGRhbzpzZWNyZXQ=',
  AccessToken: 'tok-123',
  fullName: 'Nguyễn Văn An',
  birthday: '01/02/1975',
  address: 'Phường Trung Tâm',
  email: 'an@ordelin.gov.vn',
};

/**
 * No watchers are passed, so state changes come from the reducers alone. `isSaveData` starts as
 * true so that the sign-out tests can tell a cleared flag from one that was never set; `dataMenu`
 * overrides come last.
 */
function storeWith(user: SessionRecord, dataMenu: Partial<typeof initialDataMenu> = {}) {
  return makeStore({ user, dataMenu: { ...initialDataMenu, isSaveData: true, ...dataMenu } }, []);
}

// The spies sit on shared objects such as `biometrics` and `Share`; without this a mocked answer
// would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('profile row', () => {
  it('shows the initials and the name, and opens the personal information screen', async () => {
    await renderWithStore(<CaNhanScreen />, {
      store: storeWith(SIGNED_IN),
      routes: { SETTING_ThongTinCaNhan_Screen },
    });
    // Two letters for a name of three words: the middle word adds none.
    expect(screen.getByText('NA')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Nguyễn Văn An'));
    expect(await screen.findByText('Thông tin cá nhân')).toBeOnTheScreen();
    expect(screen.getByTestId('value-Ngày sinh')).toHaveTextContent('01/02/1975');
    expect(screen.getByTestId('value-Email')).toHaveTextContent('an@ordelin.gov.vn');
    expect(screen.getByText('Đã xác thực')).toBeOnTheScreen();
  });

  it('without a full name shows "K" and an empty name line', async () => {
    await renderWithStore(<CaNhanScreen />, { store: storeWith({ username: 'x', AccessToken: 't' }) });
    // The avatar gets its name through `displayName`, while the row label is the plain `fullName`,
    // so a missing name still gives a letter beside a blank line.
    expect(screen.getByText('K')).toBeOnTheScreen();
    expect(screen.queryByText('Khách')).toBeNull();
    // `exact` matters here: as a plain substring, an empty text would match whatever the label
    // holds.
    expect(screen.getByTestId('row-profile-label')).toHaveTextContent('', { exact: true });
  });
});

describe('biometric row', () => {
  const pressRow = () => fireEvent.press(screen.getByText('Xác thực sinh trắc học'));

  it('does nothing on a device without support', async () => {
    // This spy only records calls. `isSupported` is not mocked, so the test relies on the test
    // environment reporting no support.
    const auth = jest.spyOn(biometrics, 'authenticate');
    const { store } = await renderWithStore(<CaNhanScreen />, { store: storeWith(SIGNED_IN) });
    await pressRow();
    expect(auth).not.toHaveBeenCalled();
    expect(store.getState().dataMenu.XacThucVanTay).toBe(false);
    expect(screen.getByTestId('biometric-switch')).toHaveProp('value', false);
  });

  // The columns are the test name, the flag before, the result of the check and the flag
  // afterwards. In the last row the flag is true, the check gives false, and the flag must stay
  // true.
  it.each([
    ['a successful check turns it on', false, true, true],
    ['a successful check turns it off', true, true, false],
    ['a failed or cancelled check keeps it', true, false, true],
  ])('%s', async (_name, before, passes, after) => {
    jest.spyOn(biometrics, 'isSupported').mockResolvedValue(true);
    const auth = jest.spyOn(biometrics, 'authenticate').mockResolvedValue(passes);
    const { store } = await renderWithStore(<CaNhanScreen />, {
      store: storeWith(SIGNED_IN, { XacThucVanTay: before }),
    });
    await pressRow();
    expect(auth).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'Xác thực dấu vân tay của bạn để tiếp tục' }),
    );
    expect(store.getState().dataMenu.XacThucVanTay).toBe(after);
    expect(screen.getByTestId('biometric-switch')).toHaveProp('value', after);
  });

  it('tapping the switch itself changes nothing', async () => {
    // Support and the check are both mocked to succeed, so a switch wired to the toggle would turn
    // the flag on and fail this test.
    jest.spyOn(biometrics, 'isSupported').mockResolvedValue(true);
    const auth = jest.spyOn(biometrics, 'authenticate').mockResolvedValue(true);
    const { store } = await renderWithStore(<CaNhanScreen />, { store: storeWith(SIGNED_IN) });
    await fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', true);
    expect(auth).not.toHaveBeenCalled();
    expect(store.getState().dataMenu.XacThucVanTay).toBe(false);
  });
});

describe('sign-out', () => {
  const MESSAGE = 'Bạn có chắc muốn đăng xuất không? Toàn bộ dữ liệu cá nhân trong ứng dụng sẽ bị xóa';

  async function openDialog() {
    const store = storeWith(SIGNED_IN);
    // Spy before rendering, because the screen picks up `store.dispatch` when it renders. The spy
    // still calls through, so the state really changes.
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderWithStore(<CaNhanScreen />, { store });
    await fireEvent.press(screen.getByText('Đăng xuất'));
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    return { store, dispatch };
  }

  it('"ĐÓNG" and a tap outside keep the session', async () => {
    const { store, dispatch } = await openDialog();
    // The dialog is opened as not cancelable, so a tap on the backdrop must leave the message up;
    // only the button closes it.
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('ĐÓNG'));
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    expect(store.getState().user).toEqual(SIGNED_IN);
    expect(store.getState().dataMenu.isSaveData).toBe(true);
  });

  it('"ĐĂNG XUẤT" clears the data flag, then the token and credential, keeping the user name', async () => {
    const { store, dispatch } = await openDialog();
    await fireEvent.press(screen.getByText('ĐĂNG XUẤT'));
    // Comparing the full list of types fixes the order and also fails on any extra action.
    expect(dispatch.mock.calls.map(([a]) => (a as { type: string }).type)).toEqual([
      'MAIN_DELETE_ALL_DATA',
      'USER_LOGOUT',
    ]);
    const { user, dataMenu } = store.getState();
    expect(user).toMatchObject({ AccessToken: '', basicAuth: '', username: 'lanhdao' });
    expect(dataMenu.isSaveData).toBe(false);
  });
});

it('shares the store page under the title "Chia sẻ ứng dụng"', async () => {
  // A rejected share plays a dismissed share sheet; the assertion looks only at what was passed to
  // `share`.
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
  await renderWithStore(<CaNhanScreen />, { store: storeWith(SIGNED_IN) });
  await fireEvent.press(screen.getByText('Chia sẻ ứng dụng'));
  // jest-expo runs as iOS: the App Store address.
  expect(share).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Chia sẻ ứng dụng',
      url: expect.stringMatching(/^https:\/\/[^/]+\/us\/app\//),
    }),
    expect.anything(),
  );
});
