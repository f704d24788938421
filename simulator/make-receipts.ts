import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { code128Png, receiptFileName } from './barcode';
import { buildDvcUnit } from './data/dvc';

// Draws a receipt barcode for every dossier of the simulator (served under
// /static/receipts/<code>.png):   npx tsx simulator/make-receipts.ts

const dir = path.join(__dirname, 'static', 'receipts');
mkdirSync(dir, { recursive: true });
for (const dossier of buildDvcUnit().dossiers) {
  writeFileSync(path.join(dir, receiptFileName(dossier.MaHoSo)), code128Png(dossier.MaHoSo));
}
console.log(`receipts written to ${dir}`);
