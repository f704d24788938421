import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { afterReplies, simulatorForTests } from '@/testing/simulator';

import { qlvbAddressItem, qlvbMenuEntries } from './navigator';
import { currentParams, currentRoute, openScreen, qlvbState, renderQlvb, TUDIEN } from './testRender';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();
const sent = (name: string) =>
  sim()
    .world.log.list()
    .filter((r) => r.path === `/xsp/qlvb/${name}`);
/**
 * Searches stay inside the menu because a title such as 'Văn bản đi' may also appear on the open
 * screen. The menu is looked up afresh on each call.
 */
const menu = () => within(screen.getByTestId('module-menu'));

describe('QLVB drawer menu', () => {
  // What counts is that `dataVBDEN` is present, not what it holds: an empty list already brings
  // all six items, while a string that merely reads 'dataVBDEN' brings none of the document menus.
  it.each([
    ['no record', null, ['Tổng hợp', 'Tìm kiếm', 'Thông báo']],
    ['a record without dataVBDEN', { menu_user: { dataVBDI: [] } }, ['Tổng hợp', 'Tìm kiếm', 'Thông báo']],
    ['a menu_user that is no record', { menu_user: 'dataVBDEN' }, ['Tổng hợp', 'Tìm kiếm', 'Thông báo']],
    [
      'dataVBDEN alone',
      { menu_user: { dataVBDEN: [] } },
      ['Tổng hợp', 'Văn bản đến', 'Văn bản đi', 'Hồ sơ công việc', 'Tìm kiếm', 'Thông báo'],
    ],
  ])('with %s offers its items in order', (_label, record, titles) => {
    expect(qlvbMenuEntries(record).map((e) => e.title)).toEqual(titles);
  });

  it('hands each document menu its title and its groups', () => {
    // Only the incoming groups are supplied, which shows that the other two menus still appear,
    // with an undefined `item`.
    const groups = [{ TenMenu: 'A' }];
    const entries = qlvbMenuEntries({ menu_user: { dataVBDEN: groups } });
    // Positions 1 to 3 are the document menus, between the summary and the two closing items.
    expect(entries.slice(1, 4).map((e) => [e.navigate, e.item])).toEqual([
      ['QLVB_VBCHUNG_Screen', { title: 'Văn bản đến', item: groups }],
      ['QLVB_VBCHUNG_Screen', { title: 'Văn bản đi', item: undefined }],
      ['QLVB_VBCHUNG_Screen', { title: 'Hồ sơ công việc', item: undefined }],
    ]);
  });
});

describe('a list reached by its address', () => {
  const entry = { TenChucNang: 'Văn bản chờ xử lý', TENVIEW: 'vwVBDenChoXuLy', ACTION: 'VBDEN' };
  const group = { TenMenu: 'Văn bản đến theo trạng thái', NoiDung: [entry] };
  const user = { menu_user: { dataVBDEN: [group], dataVBDI: 'no list' } };

  it.each([
    ['QLVB_VBCHUNG_DanhSachVB_One_Screen', 'vwVBDenChoXuLy', entry],
    ['QLVB_VBCHUNG_DanhSachVB_Screen', 'van-ban-den-theo-trang-thai', group],
    ['QLVB_VBCHUNG_DanhSachVB_One_Screen', 'vwKhongCo', undefined],
    ['QLVB_TimKiem_Screen', 'vwVBDenChoXuLy', undefined],
  ])('%s with the key %s stands for %j', (route, key, expected) => {
    expect(qlvbAddressItem(user, route, key)).toEqual(expected);
    expect(qlvbAddressItem('hostile', route, key)).toBeUndefined();
  });
});

describe('QLVB module shell', () => {
  it('a list opened with its entry’s key alone takes the menu’s entry and asks for its documents', async () => {
    const { nav } = await renderQlvb(qlvbState(sim().origin));
    await waitFor(() => expect(menu().getByText('Văn bản đến')).toBeOnTheScreen());
    await openScreen(nav, 'QLVB_VBCHUNG_DanhSachVB_One_Screen', { item: 'vwVBDenChoXuLy' });
    await waitFor(() =>
      expect((currentParams(nav) as { item: { TENVIEW?: string } }).item.TENVIEW).toBe('vwVBDenChoXuLy'),
    );
    await waitFor(() => expect(screen.getAllByTestId('qlvb-item').length).toBeGreaterThan(0));
  });

  it('authenticates twice on the first opening of a run, then shows the document menus', async () => {
    await renderQlvb(qlvbState(sim().origin));
    await waitFor(() => expect(menu().getByText('Văn bản đến')).toBeOnTheScreen());
    await settle(80);
    const auth = sent('authentication');
    expect(auth).toHaveLength(2);
    expect(auth[0]).toMatchObject({
      method: 'GET',
      query: { tudienpath: TUDIEN },
      basic: { user: 'lanhdao', valid: true },
    });
    expect(menu().getByText('Hồ sơ công việc')).toBeOnTheScreen();
  });

  it('authenticates once on a later opening, and keeps the menus hidden while it fails', async () => {
    sim().world.faults.add({ path: '/xsp/qlvb/authentication', kind: 'error500' });
    await renderQlvb(qlvbState(sim().origin, 'lanhdao', { qlvbUser: { dataUser: null, isSuccess: true } }));
    await settle(80);
    expect(sent('authentication')).toHaveLength(1);
    expect(menu().getByText('Tìm kiếm')).toBeOnTheScreen();
    expect(menu().queryByText('Văn bản đến')).toBeNull();
  });

  it('a document menu opens its groups, and "Thông báo" the notifications', async () => {
    const { nav } = await renderQlvb(qlvbState(sim().origin));
    await waitFor(() => expect(menu().getByText('Văn bản đi')).toBeOnTheScreen());
    await fireEvent.press(menu().getByText('Văn bản đi'));
    await waitFor(() => expect(currentRoute(nav)).toBe('QLVB_VBCHUNG_Screen'));
    // The route's `item` is the menu entry's own `item`, a pair of title and groups, hence the
    // nested access.
    expect((currentParams(nav) as { item: { title: string } }).item.title).toBe('Văn bản đi');
    await waitFor(() => expect(screen.getByText('Văn bản đi theo loại')).toBeOnTheScreen());
    expect(screen.getAllByTestId('qlvb-menu-group')).toHaveLength(2);

    await fireEvent.press(menu().getByText('Thông báo'));
    await waitFor(() => expect(currentRoute(nav)).toBe('QLVB_ThongBao_Screen'));
  });

  it('gives the teacher, who has no document menus, the three fixed items', async () => {
    await renderQlvb(qlvbState(sim().origin, 'giaovien'));
    await waitFor(() => expect(sent('authentication')).toHaveLength(2));
    await afterReplies(sim(), '/xsp/qlvb/authentication', 2);
    expect(within(screen.getByTestId('module-menu')).getAllByRole('menuitem')).toHaveLength(3);
  });
});
