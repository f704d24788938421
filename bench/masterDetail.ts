/*
 * Times the same tap at two window widths and returns one row, with the wide median as its value
 * and the phone median as its baseline. Both widths share one simulator and one signed-in context,
 * while each sample gets a page of its own. The context closes before the simulator that serves
 * it, even when a sample throws.
 */
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { ROOT } from '../scripts/lib';
import { startSimulator } from '../simulator/server';

import { median, type BenchRow } from './common';
import { appContext, openHome, tapToScreen, VIEWPORT } from './documents';
import { APP_DIR, APP_PORT, ensureAppBuild } from './startup';

// A dossier row tapped → its detail painted: beside the list at a desk, against
// the phone layout's push of the same detail in the same run.

const RUNS = 9;
const DESK = { width: 1280, height: 800 };

async function openDetail(context: BrowserContext, origin: string, wide: boolean): Promise<number> {
  const page = await openHome(context, origin);
  try {
    // Pages start at the context's phone size, so the width is set before the list opens.
    await page.setViewportSize(wide ? DESK : VIEWPORT);
    await page.getByTestId('home-menu-grid').getByText('Dịch vụ công').click();
    await page.getByTestId('dvc-remind-0').last().click();
    const row = page.getByTestId('dvc-row-0').last();
    await row.waitFor();
    // At desk width only a tab inside the pane ends the timing.
    const detail = wide ? '[data-testid="detail-pane"] [role="tab"]' : '[role="tab"]';
    // Without the await, the finally block would close the page while the tap was still being
    // timed.
    return await tapToScreen(page, row, detail);
  } finally {
    await page.close();
  }
}

export async function masterDetailBench(browser: Browser): Promise<BenchRow[]> {
  await ensureAppBuild();
  const sim = await startSimulator({ port: APP_PORT, webRoot: path.join(ROOT, APP_DIR) });
  try {
    const context = await appContext(browser, sim.origin, 'lanhdao', 'Lanhdao@2026');
    try {
      // Loads the module's and the detail's code once at each width.
      await openDetail(context, sim.origin, false);
      await openDetail(context, sim.origin, true);
      const wide: number[] = [];
      const phone: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        phone.push(await openDetail(context, sim.origin, false));
        wide.push(await openDetail(context, sim.origin, true));
      }
      // Nine samples make the median the fifth smallest. The pass test uses unrounded figures:
      // 120.4 against 120.0 prints a ratio of 1.00× yet misses.
      const value = median(wide);
      const baseline = median(phone);
      return [
        {
          name: 'desk: dossier row tapped → detail painted beside the list',
          value,
          unit: 'ms',
          baseline,
          target: '≤ 1×',
          pass: value <= baseline,
          note:
            'baseline: the phone layout (390×844) pushing the same detail over the list; from the click until the ' +
            "detail's tabs are on screen with nothing busy for two frames, then painted; runs alternate, median of " +
            `${RUNS} each after one unmeasured opening at each width.`,
        },
      ];
    } finally {
      await context.close();
    }
  } finally {
    await sim.close();
  }
}
