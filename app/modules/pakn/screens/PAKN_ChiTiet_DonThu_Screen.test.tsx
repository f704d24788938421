/*
 * Opens the detail through the real drawer, handing it a report as the route's item, and checks
 * the text, styles and picture address it draws. The cases cover a full report, reports without a
 * picture, and items that are not usable records.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { simulatorForTests } from '@/testing/simulator';

import { renderPakn, type PaknNav } from '../testRender';
import { paknState, tokenFor } from '../testSupport';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();

/**
 * The picture path has no leading "/", so the expected address below also checks that one is put
 * between base and path.
 */
const REPORT = {
  Id: 'PAKN-0004',
  TieuDe: 'Đèn chiếu sáng công cộng hỏng kéo dài',
  NoiDung: 'Năm cột đèn trên tuyến đường Hùng Vương không sáng.',
  HoVaTen: 'Lê Thị Mai',
  ThoiGianGui: '09:15 22/12/2026',
  TrangThai: 'Đang xử lý',
  AnhDaiDien: 'static/pakn/pakn_den_duong.png',
};

async function openDetail(nav: PaknNav, item: unknown) {
  await act(async () => nav.navigate('PAKN_ChiTiet_DonThu_Screen', { item }));
  await waitFor(() => expect(screen.getByTestId('pakn-detail')).toBeOnTheScreen());
}

/**
 * Looks the detail up afresh at each call and searches inside it, so the same words in the menu or
 * on another screen do not count.
 */
const detail = () => within(screen.getByTestId('pakn-detail'));
const picture = () => screen.getByTestId('pakn-detail-picture').props.source.uri as string;

describe('PAKN_ChiTiet_DonThu_Screen', () => {
  it('shows the record it was given, in its sections, without a request', async () => {
    const origin = sim().origin;
    const { nav } = await renderPakn(paknState(origin, tokenFor('lanhdao')));
    // The menu's own request must be over before the log is cleared; otherwise it could land
    // afterwards and look like a request made by the detail.
    await settle();
    sim().world.log.clear();
    await openDetail(nav, REPORT);
    expect(screen.getByText('Chi tiết phản ánh')).toBeOnTheScreen();
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    for (const text of [
      'Phản ánh hiện trường',
      REPORT.ThoiGianGui,
      REPORT.TieuDe,
      REPORT.HoVaTen,
      'Nội dung',
      REPORT.NoiDung,
      'Hình ảnh',
      'Trạng thái',
      REPORT.TrangThai,
    ]) {
      expect(detail().getByText(text)).toBeOnTheScreen();
    }
    expect(detail().getByText(REPORT.TieuDe)).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
    expect(detail().getByText('Nội dung')).toHaveStyle({ fontSize: 18, fontWeight: 'bold' });
    expect(detail().getByText(REPORT.NoiDung)).toHaveStyle({ fontSize: 16 });
    expect(picture()).toBe(`${origin}/static/pakn/pakn_den_duong.png`);
    // Gives a request started by the detail time to be logged before the log is expected to be
    // empty.
    await settle();
    expect(sim().world.log.list()).toEqual([]);
  });

  it.each([
    ['without a picture', { ...REPORT, AnhDaiDien: undefined }],
    ['with an empty picture', { ...REPORT, AnhDaiDien: '' }],
  ])('a report %s shows the placeholder', async (_what, item) => {
    const { nav } = await renderPakn(paknState(sim().origin, tokenFor('lanhdao')));
    await openDetail(nav, item);
    expect(picture()).toBe('http://127.0.0.1:8080/static/photo_default.png');
  });

  // The last item is a record whose fields have the wrong types: they must come out as empty text
  // instead of breaking the screen.
  it.each([undefined, null, 'chuỗi', 7, { TieuDe: null, HoVaTen: ['x'], TrangThai: { a: 1 } }])(
    'an item %j gives an empty detail with its headings',
    async (item) => {
      const { nav } = await renderPakn(paknState(sim().origin, tokenFor('lanhdao')));
      await openDetail(nav, item);
      for (const heading of ['Nội dung', 'Hình ảnh', 'Trạng thái']) {
        expect(detail().getByText(heading)).toBeOnTheScreen();
      }
      expect(picture()).toBe('http://127.0.0.1:8080/static/photo_default.png');
    },
  );
});
