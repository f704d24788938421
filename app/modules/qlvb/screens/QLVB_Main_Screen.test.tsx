import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startPeer, json } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { currentParams, currentRoute, qlvbState, renderQlvb, waitForLists } from '../testRender';

import { agencyChartData, personalChartData } from './QLVB_Main_Screen';
import { settle, until } from '@/testing/wait';

const sim = simulatorForTests();
/**
 * Requests the simulator has logged for one endpoint, in log order. The path must match in full,
 * so endpoints with similar names aren't counted together.
 */
const sent = (name: string) =>
  sim()
    .world.log.list()
    .filter((r) => r.path === `/xsp/qlvb/${name}`);
const tiles = () => screen.queryAllByTestId('qlvb-summary-tile');

describe('summary figures', () => {
  it('personal figures in the order of the labels', () => {
    // The fields stand in another order than the labels, so the result shows that the label table
    // decides the order. The text '1' becomes 1 and null becomes 0.
    const data = personalChartData({
      data: { data: { daXL: 4, choXL: '1', dangXLquahan: 3, dangXLtronghan: 2, dachuyen: null } },
    });
    expect(data?.labels).toEqual(['Chờ XL', 'Đang XL TH', 'Đang XL QH', 'Đã XL', 'Đã chuyển']);
    expect(data?.datasets[0].data).toEqual([1, 2, 3, 4, 0]);
    expect(data?.datasets[0].color?.(0.5)).toBe('rgba(134, 65, 244, 0.5)');
    // A list in place of the record gives no chart at all, not a chart of zeros.
    expect(personalChartData({ data: { data: [1, 2] } })).toBeUndefined();
  });

  it('agency figures: one label "T" + month per month in reply order, the first count of each', () => {
    // June comes first to show that the months aren't sorted. Month 6 gives 60 from its first
    // element, and the second element's 1 is ignored.
    const months = [6, 1, 2, 3, 4, 5].map((thang) => ({
      thang,
      data: [{ chuaxl: thang * 10 }, { chuaxl: 1 }],
    }));
    const data = agencyChartData({ data: { data: months } });
    expect(data?.labels).toEqual(['T6', 'T1', 'T2', 'T3', 'T4', 'T5']);
    expect(data?.datasets[0].data).toEqual([60, 10, 20, 30, 40, 50]);
    expect(agencyChartData({ data: { data: [] } })).toBeUndefined();
    // A month whose `data` is no list keeps its place on the axis with the figure 0.
    expect(agencyChartData({ data: { data: [{ thang: 1, data: 'x' }] } })?.datasets[0].data).toEqual([0]);
  });
});

describe('QLVB_Main_Screen', () => {
  it('shows the personal chart and one tile per view entry; a tile opens its list', async () => {
    const { nav } = await renderQlvb(qlvbState(sim().origin));
    // Nine tiles are the 5, 2 and 2 entries of the three groups counted below.
    await waitFor(() => expect(tiles()).toHaveLength(9));
    expect(screen.getByText('Quản lý văn bản')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Tình hình giải quyết văn bản đến')).toBeOnTheScreen());
    expect(
      screen
        .getAllByTestId('qlvb-summary-group')
        .map((g) => within(g).getAllByTestId('qlvb-summary-tile').length),
    ).toEqual([5, 2, 2]);
    expect(within(tiles()[0]).getByText('Văn bản chờ xử lý')).toBeOnTheScreen();
    expect(within(tiles()[0]).getByText('5')).toBeOnTheScreen();
    // The flag turning true asks for the summary a second time.
    await waitFor(() => expect(sent('tonghop')).toHaveLength(2));

    await fireEvent.press(tiles()[0]);
    await waitFor(() => expect(currentRoute(nav)).toBe('QLVB_VBCHUNG_DanhSachVB_One_Screen'));
    expect(currentParams(nav)).toEqual({
      item: expect.objectContaining({ TENVIEW: 'vwVBDenChoXuLy', ACTION: 'dataVBDEN' }),
    });
    await waitForLists();
    // The opened list has as many rows as the figure on the tile promised.
    await waitFor(() => expect(screen.getAllByTestId('qlvb-item')).toHaveLength(5));
  });

  it('switching to "Cơ quan" and back asks for the agency figures once and the personal ones again', async () => {
    await renderQlvb(qlvbState(sim().origin));
    await waitFor(() => expect(screen.getByText('Tình hình giải quyết văn bản đến')).toBeOnTheScreen());
    await fireEvent.press(screen.getByText('Cơ quan'));
    await waitFor(() =>
      expect(screen.getByText('Số lượng văn bản đến, đi 6 tháng đầu năm')).toBeOnTheScreen(),
    );
    expect(screen.queryByText('Tình hình giải quyết văn bản đến')).toBeNull();
    await fireEvent.press(screen.getByText('Cá nhân'));
    await waitFor(() => expect(screen.getByText('Tình hình giải quyết văn bản đến')).toBeOnTheScreen());
    // Each switch loads the chosen side anew and nothing is kept: one visit to the agency side
    // makes one request, and the first view plus the return make two personal ones.
    expect(sent('thongkevbden6thangdonvi')).toHaveLength(1);
    expect(sent('thongkevbdencanhan')).toHaveLength(2);
  });

  it('an agency reply without months shows no chart and no caption; a failed summary shows no groups', async () => {
    const peer = await startPeer((req, res) =>
      json(
        res,
        req.url.includes('thongkevbden6thang') ? { data: { data: [] } } : { message: 'x' },
        req.url.includes('tonghop') ? 500 : 200,
      ),
    );
    try {
      await renderQlvb(qlvbState(peer.origin));
      await fireEvent.press(screen.getByText('Cơ quan'));
      await until('the chart reply sent', () => peer.answeredOn('thongkevbden6thang'));
      await settle();
      expect(screen.getByTestId('qlvb-chart-empty')).toBeOnTheScreen();
      expect(screen.queryByText('Số lượng văn bản đến, đi 6 tháng đầu năm')).toBeNull();
      expect(tiles()).toHaveLength(0);
    } finally {
      await peer.close();
    }
  });
});
