/*
 * Renders the bar and line charts and checks the drawing itself, by walking the rendered JSON tree
 * for react-native-svg's host nodes. One recursive search feeds the helpers that read axis labels
 * and bar heights, and the gradient test uses it directly. The checks rest on host names such as
 * `RNSVGRect` and on props such as the text anchor, so a change in how the chart library draws can
 * break them without any change in the figures.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/render';

import { blueChartConfig, Chart_BarChart, Chart_LineChart } from './charts';

type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };

/**
 * Walks depth first, parents before children, and gathers matches in the shared `out`, so results
 * come in drawing order. A matching node is still searched, so nested matches count too. Null and
 * plain strings are skipped; arrays are accepted because a fragment renders several roots.
 */
function collect(node: unknown, pick: (n: Node) => boolean, out: Node[] = []): Node[] {
  if (!node || typeof node !== 'object') return out;
  if (Array.isArray(node)) {
    node.forEach((n) => collect(n, pick, out));
    return out;
  }
  const n = node as Node;
  if (pick(n)) out.push(n);
  (n.children ?? []).forEach((c) => collect(c, pick, out));
  return out;
}

/** The value axis' labels, bottom to top (they are the texts anchored at their end). */
function axisLabels(): string[] {
  const texts = collect(
    screen.toJSON(),
    (n) => n.type === 'RNSVGText' && (n.props.font as { textAnchor?: string })?.textAnchor === 'end',
  );
  return texts.map((t) => collect(t, (n) => n.type === 'RNSVGTSpan').map((s) => String(s.props.content))[0]);
}

/** Heights of the drawn bars (the bar rectangles are the ones narrower than the chart). */
function barHeights(): number[] {
  return collect(screen.toJSON(), (n) => n.type === 'RNSVGRect' && typeof n.props.height === 'number')
    .filter((r) => Number(r.props.width) < 100)
    .map((r) => Number(r.props.height));
}

describe('charts measure from zero', () => {
  // The expected labels follow `chartAxisTop`: the largest value over 4 segments, rounded up, at
  // least 1 per step. For 5, 3, 4 that is ceil(5 / 4) = 2 a step, so the top is 8; for 100 it is
  // 25 a step; for all zeros the minimum of 1 gives a top of 4.
  it.each([
    ['small figures', [5, 3, 4], ['0', '2', '4', '6', '8']],
    ['all zero', [0, 0, 0, 0], ['0', '1', '2', '3', '4']],
    ['a bar of 5 beside 100', [5, 100], ['0', '25', '50', '75', '100']],
    ['hostile figures', [Number.NaN, 2], ['0', '1', '2', '3', '4']],
  ])('bar chart, %s: the axis climbs from 0 in whole steps', async (_name, data, labels) => {
    await renderWithStore(
      <Chart_BarChart data={{ labels: data.map((_, i) => `T${i + 1}`), datasets: [{ data }] }} />,
    );
    expect(axisLabels()).toEqual(labels);
  });

  it('a bar of the smallest value keeps a height in proportion', async () => {
    await renderWithStore(
      <Chart_BarChart data={{ labels: ['a', 'b', 'c'], datasets: [{ data: [5, 10, 0] }] }} />,
    );
    // Drops the zero bar and thin rectangles, leaving the bars for 5 and 10 in data order.
    const heights = barHeights().filter((h) => h > 2);
    expect(heights).toHaveLength(2);
    const [five, ten] = heights;
    // The axis top is ceil(10 / 4) * 4 = 12, so the bars fill 5/12 and 10/12 of the height, a
    // ratio of 2. An axis starting at the smallest value would lose that ratio.
    expect(ten / five).toBeCloseTo(2, 1);
  });

  it('all-zero bars lie flat', async () => {
    await renderWithStore(<Chart_BarChart data={{ labels: ['a', 'b'], datasets: [{ data: [0, 0] }] }} />);
    expect(barHeights().filter((h) => h > 2)).toEqual([]);
  });

  it.each([
    [
      'all zero',
      [
        [0, 0, 0],
        [0, 0, 0],
      ],
      ['0', '1', '2', '3', '4'],
    ],
    ['equal values', [[7, 7]], ['0', '2', '4', '6', '8']],
  ])('line chart, %s: a 0-based axis of five labels', async (_name, sets, labels) => {
    await renderWithStore(
      <Chart_LineChart data={{ labels: sets[0].map(String), datasets: sets.map((data) => ({ data })) }} />,
    );
    expect(axisLabels()).toEqual(labels);
  });
});

describe('charts in one document', () => {
  it('paint with gradients of their own: every id is unique, and what a chart fills names one of its own', async () => {
    const data = { labels: ['a', 'b'], datasets: [{ data: [1, 2] }] };
    await renderWithStore(
      <>
        <Chart_BarChart
          data={data}
          chartConfig={{ ...blueChartConfig('#fff'), backgroundGradientFrom: '#0a0' }}
        />
        <Chart_LineChart data={data} />
      </>,
    );
    const charts = collect(screen.toJSON(), (n) => n.type === 'RNSVGSvgView');
    expect(charts).toHaveLength(2);
    const idsOf = (chart: Node) =>
      collect(chart, (n) => n.type === 'RNSVGLinearGradient').map((g) => String(g.props.name));
    const [bar, line] = charts.map(idsOf);
    expect(bar.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no id repeats, either within a chart or
    // across the two.
    expect(new Set([...bar, ...line]).size).toBe(bar.length + line.length);
    // What each chart paints with a gradient points into its own.
    charts.forEach((chart, i) => {
      const refs = collect(
        chart,
        (n) => typeof (n.props.fill as { brushRef?: string })?.brushRef === 'string',
      ).map((n) => (n.props.fill as { brushRef: string }).brushRef);
      // Without this check a chart with no gradient fills would pass the loop below unexamined.
      expect(refs.length).toBeGreaterThan(0);
      for (const ref of refs) expect([bar, line][i]).toContain(ref);
    });
  });
});
