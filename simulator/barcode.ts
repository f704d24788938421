import { PNG } from 'pngjs';

// Code 128 (set B) for the receipts handed to citizens: the dossier code as a
// barcode an official can scan back into the dossier search.

// Bar and space widths of the 107 symbols, in modules (stop has seven).
const PATTERNS = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
  '2331112',
];
const START_B = 104;
const STOP = 106;

/** The symbol values of `text` in set B, with start, check symbol and stop. */
export function code128Values(text: string): number[] {
  const values = [START_B];
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code < 32 || code > 126) throw new Error(`not encodable in Code 128 B: ${JSON.stringify(ch)}`);
    values.push(code - 32);
  }
  let sum = START_B;
  for (let i = 1; i < values.length; i++) sum += i * values[i];
  values.push(sum % 103, STOP);
  return values;
}

/** Dark (true) and light modules, quiet zones included. */
export function code128Modules(text: string, quiet = 10): boolean[] {
  const modules: boolean[] = Array(quiet).fill(false);
  for (const value of code128Values(text)) {
    [...PATTERNS[value]].forEach((w, i) => {
      for (let k = 0; k < Number(w); k++) modules.push(i % 2 === 0);
    });
  }
  modules.push(...Array(quiet).fill(false));
  return modules;
}

/** The barcode as a black-on-white picture: `moduleWidth` pixels a module, `height` high. */
export function code128Rgba(
  text: string,
  moduleWidth = 3,
  height = 140,
): { width: number; height: number; data: Buffer } {
  const modules = code128Modules(text);
  const width = modules.length * moduleWidth;
  const data = Buffer.alloc(width * height * 4, 255);
  for (let x = 0; x < width; x++) {
    if (!modules[Math.floor(x / moduleWidth)]) continue;
    for (let y = 0; y < height; y++) {
      const i = (y * width + x) * 4;
      data[i] = data[i + 1] = data[i + 2] = 0;
    }
  }
  return { width, height, data };
}

export function code128Png(text: string, moduleWidth = 3, height = 140): Buffer {
  const { width, height: h, data } = code128Rgba(text, moduleWidth, height);
  const png = new PNG({ width, height: h });
  data.copy(png.data);
  return PNG.sync.write(png);
}

/** File name of a dossier's receipt picture under /static/receipts/. */
export function receiptFileName(code: string): string {
  // Dossier codes are digits, letters, dots and dashes; anything else is dropped
  // so a code can never spell a path.
  return `${code.replace(/[^A-Za-z0-9.-]/g, '').replace(/^\.+/, '')}.png`;
}
