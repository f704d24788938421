/*
 * Tests the receipt barcodes at three levels: the symbol values and module count, the finished
 * pictures, and the file names. The picture test takes its codes from the simulator's dossiers, so
 * a new dossier also needs its committed picture.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { code128Modules, code128Png, code128Values, receiptFileName } from './barcode';
import { buildDvcUnit } from './data/dvc';

// The receipts must scan: each picture is read back with the same ZXing build
// the web app scans with.
beforeAll(() => {
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // A Node buffer may be a view into a larger block of memory, so exactly the file's bytes are cut
  // out; passing `wasm.buffer` whole could hand over unrelated bytes.
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  });
});

describe('receipt barcodes', () => {
  // A symbol value is the character code less 32: 'P' is 80 and gives 48. 'AB' makes four
  // 11-module symbols, namely start, A, B and check, so its length is 10 + 44 + 13 + 10 = 77.
  it('encodes with the set-B start, the check symbol and the stop', () => {
    // Check: (104 + 1·48 + 2·42 + 3·42 + 4·17 + 5·18 + 6·19 + 7·35) mod 103 = 55.
    expect(code128Values('PJJ123C')).toEqual([104, 48, 42, 42, 17, 18, 19, 35, 55, 106]);
    // 11 modules a symbol, 13 for the stop, 10 quiet modules each side.
    expect(code128Modules('AB')).toHaveLength(10 + 11 * 4 + 13 + 10);
  });

  // The bytes must be equal, not just the image: a change of module width, height or PNG encoding
  // means the committed files have to be generated again.
  it('reads back every dossier code of the simulator, from the committed pictures too', async () => {
    const codes = buildDvcUnit().dossiers.map((d) => d.MaHoSo);
    for (const code of codes) {
      const committed = readFileSync(path.join(__dirname, 'static', 'receipts', receiptFileName(code)));
      expect(committed.equals(code128Png(code))).toBe(true);
      const png = PNG.sync.read(committed);
      const image = {
        data: new Uint8ClampedArray(png.data),
        width: png.width,
        height: png.height,
        colorSpace: 'srgb' as const,
      };
      // An unreadable picture yields no result, so `found` is undefined and the comparison fails
      // instead of throwing.
      const [found] = await readBarcodes(image as unknown as ImageData, { formats: ['Code128'] });
      expect(found?.text).toBe(code);
    }
  });

  // In the second case the slashes are removed first, giving '....etcpasswd', and then the leading
  // dots.
  it('names files by the code alone', () => {
    expect(receiptFileName('000.31.20.H45-260504-0012')).toBe('000.31.20.H45-260504-0012.png');
    expect(receiptFileName('../../etc/passwd')).toBe('etcpasswd.png');
  });
});
