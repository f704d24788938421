/*
 * Draws one receipt barcode into a video file, has Chromium play it as the camera, and follows the
 * scan from the menu to the found dossier. The same code string feeds the picture, the expected
 * field value and the expected request path, so the three can't drift apart. The video must exist
 * before the browser starts, because it is named in a launch argument.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { code128Rgba } from '../simulator/barcode';

import { artifact, ORIGIN, signInFresh, startHarness, tempDir, type Harness } from './harness';

// The dossier search's barcode button in the browser: Chromium's fake camera
// plays a picture of a receipt, and the scan looks the dossier up.

const DVC = '/_layouts/velmar.dvc.api/APIDVCService.svc/';
const CODE = '000.31.20.H45-260505-0007';

/** One Y4M frame (4:2:0) of the receipt barcode on a white page: the fake camera loops it. */
function receiptVideo(code: string): string {
  const width = 1280;
  const height = 720;
  // The picture must fit inside 1280 by 720: a negative left offset would put bar pixels on
  // neighbouring rows.
  const bars = code128Rgba(code, 3, 200);
  const luma = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - bars.width) / 2);
  const top = Math.floor((height - bars.height) / 2);
  for (let y = 0; y < bars.height; y++) {
    for (let x = 0; x < bars.width; x++) {
      // Source pixels take four bytes each, so only the first channel is tested; luma takes one
      // byte per pixel. 16 is black on the 235 page.
      if (bars.data[(y * bars.width + x) * 4] === 0) luma[(top + y) * width + left + x] = 16;
    }
  }
  // Each chroma plane has half the width and height, 640 x 360 = 230400 bytes, and 128 throughout
  // means no colour. The frame needs two such planes after the luma, so the same buffer is written
  // twice.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const file = path.join(tempDir(), 'receipt.y4m');
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
      chroma,
    ]),
  );
  return file;
}

let h: Harness;
before(async () => {
  h = await startHarness({
    browserArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${receiptVideo(CODE)}`,
    ],
  });
});
after(async () => {
  // If the start failed, h is still unset, and the optional call keeps that first error the one
  // reported.
  await h?.close();
});

describe('dossier search by barcode', () => {
  it('reads a receipt from the camera, fills the field and finds the dossier', async () => {
    h.sim.world.reset();
    const { context, page, errors } = await h.newPage();
    await context.grantPermissions(['camera']);
    // Nothing is fetched from another host: the barcode reader comes from the app's origin.
    const external: string[] = [];
    // Both listeners are attached before signing in, as requests made by the first page load would
    // otherwise go unseen.
    page.on('request', (r) => {
      if (!r.url().startsWith(ORIGIN) && !r.url().startsWith('data:') && !r.url().startsWith('blob:'))
        external.push(r.url());
    });
    const wasm: number[] = [];
    page.on('response', (r) => {
      if (r.url() === `${ORIGIN}/zxing_reader.wasm`) wasm.push(r.status());
    });
    await signInFresh(page);
    await page.getByTestId('home-menu-grid').getByText('Dịch vụ công').click();
    await page.getByTestId('dvc-remind-0').last().waitFor();
    await page.getByTestId('header-menu').last().click();
    await page.getByTestId('module-menu').waitFor({ state: 'visible' });
    await page.getByTestId('module-menu').getByText('Tra cứu hồ sơ', { exact: true }).click();
    await page.getByTestId('dvc-search-scan').last().click();
    await page.getByText('Quét mã hồ sơ').last().waitFor();
    await page.locator('video').first().waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: artifact('dvc-scan-camera.png') });
    // Nothing is clicked after the scan button, so the result must come from the decoded picture
    // alone.
    await page.getByText('000.31.20.H45-260505-0007 - Chứng thực bản sao bằng tốt nghiệp đại học').waitFor({
      timeout: 20000,
    });
    assert.equal(await page.getByPlaceholder('Nhập mã hồ sơ').last().inputValue(), CODE);
    // The looping camera shows the same code over and over, yet exactly one search may be logged.
    const searches = h.sim.world.log.list().filter((r) => r.path.startsWith(DVC + 'SearchDocByKey'));
    assert.deepEqual(
      searches.map((r) => r.path),
      [`${DVC}SearchDocByKey/${encodeURIComponent(CODE)}`],
    );
    await page.screenshot({ path: artifact('dvc-scan-found.png') });
    assert.deepEqual(external, []);
    // One entry means the reader was fetched once, and 200 that the app's own origin had it.
    assert.deepEqual(wasm, [200]);
    assert.deepEqual(errors, []);
  });
});
