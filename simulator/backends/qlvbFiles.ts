// Attached files of the document back end, made here byte for byte so the
// simulator ships no binary: small PDFs of a few text pages, one PDF of about
// 10 MB (pages carrying raw pictures) for benchmarks, and a Word document.

const PAGE_W = 595;
const PAGE_H = 842;

/** Plain Latin letters: the standard PDF fonts have no glyphs for most Vietnamese letters. */
export function foldLatin(text: string): string {
  // NFD splits an accented letter into its base and combining marks, which the next step drops.
  // The letter đ has no such split and is replaced by hand. This has to come before the last step,
  // which turns whatever is left outside printable ASCII into "?". "Đủ" becomes "Du".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^\x20-\x7e]/g, '?');
}

/**
 * Parentheses delimit a PDF string and the backslash escapes, so all three are escaped: a(b
 * becomes (a\(b). Folding leaves one byte per character for the latin1 encoding used later.
 */
function pdfString(text: string): string {
  return '(' + foldLatin(text).replace(/([\\()])/g, '\\$1') + ')';
}

/**
 * Fills lines greedily, with width counted in characters, not points. With width 5, "aa bb cc"
 * gives "aa bb" and "cc". A word longer than width is not split but gets a line of its own, and
 * blank text gives one empty line.
 */
function wrap(text: string, width: number): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines.length ? lines : [''];
}

export interface PdfPageSpec {
  heading: string;
  paragraphs: string[];
  /** A raw RGB picture drawn under the text, `width` × `height` pixels. */
  picture?: { width: number; height: number; seed: number };
}

/**
 * Writes three bytes per pixel, row by row from the top, which is the layout the image dictionary
 * in makePdf declares. The formulas stay between 125 and 255, so no channel wraps round; fractions
 * are cut off when stored.
 */
function picturePixels(width: number, height: number, seed: number): Buffer {
  const px = Buffer.alloc(width * height * 3);
  let i = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Soft bands and a diagonal weave: cheap to make, never the same on two pages.
      const band = ((x + seed * 37) >> 4) & 1;
      // Darkens 3 of every 64 diagonals by 60: a sum of 64 masks to 0 and is dark, a sum of 67
      // masks to 3 and is not.
      const weave = ((x + y + seed * 11) & 63) < 3 ? 60 : 0;
      px[i++] = 200 + band * 30 - weave;
      px[i++] = 215 + (y * 40) / height - weave;
      px[i++] = 235 - (x * 50) / width - weave;
    }
  }
  return px;
}

/** A PDF 1.4 file with one page per page description, Helvetica text, a header band and a page number. */
export function makePdf(title: string, pages: readonly PdfPageSpec[]): Buffer {
  // An object's number is its position in this list plus one, which is why add returns the length
  // after the push. Objects must never be removed or reordered, since earlier bodies already refer
  // to these numbers.
  const objects: Buffer[] = [];
  const add = (body: Buffer | string): number => {
    objects.push(typeof body === 'string' ? Buffer.from(body, 'latin1') : body);
    return objects.length;
  };
  // Length counts the data alone; the line break before endstream is not part of it.
  const stream = (dict: string, data: Buffer): Buffer =>
    Buffer.concat([
      Buffer.from(`<< ${dict} /Length ${data.length} >>\nstream\n`, 'latin1'),
      data,
      Buffer.from('\nendstream', 'latin1'),
    ]);

  // Each page names the page tree as its parent, while the tree lists the pages, so both numbers
  // are reserved now and the bodies put in after the loop.
  const catalogId = add(''); // filled once the page tree exists
  const pagesId = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const info = add(`<< /Title ${pdfString(title)} /Producer (Ordelin simulator) >>`);

  const kids: number[] = [];
  pages.forEach((page, index) => {
    const ops: string[] = [];
    // PDF coordinates start at the bottom left, so a band from 792 that is 50 high ends at the top
    // edge, 842.
    ops.push('0.55 0.1 0.1 rg 0 792 595 50 re f');
    ops.push(`BT /F2 13 Tf 1 1 1 rg 40 810 Td ${pdfString('UY BAN NHAN DAN TINH ORDELIN')} Tj ET`);
    ops.push(`BT /F2 16 Tf 0.1 0.1 0.1 rg 40 755 Td ${pdfString(page.heading)} Tj ET`);
    ops.push('0.54 0.89 0.84 RG 1.5 w 40 742 m 555 742 l S');
    let resources = `/Font << /F1 ${font} 0 R /F2 ${bold} 0 R >>`;
    let y = 715;
    if (page.picture) {
      const { width, height, seed } = page.picture;
      const img = add(
        stream(
          `/Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace /DeviceRGB /BitsPerComponent 8`,
          picturePixels(width, height, seed),
        ),
      );
      resources += ` /XObject << /Im1 ${img} 0 R >>`;
      // The picture is scaled to the 515 points between the margins, keeping its proportions. At
      // 560 × 520 it becomes 478 high, its lower edge lies at 715 - 478 = 237, and the text
      // position drops to 213.
      const drawH = Math.round((515 * height) / width);
      // The q and Q pair confines the scaling matrix to the picture; without it the text below
      // would be scaled too.
      ops.push(`q 515 0 0 ${drawH} 40 ${y - drawH} cm /Im1 Do Q`);
      y -= drawH + 24;
    }
    // TL sets a line step of 14 points, and the ' operator used below moves down one step before
    // it draws. The first line therefore sits 14 points under y.
    ops.push(`BT /F1 11 Tf 0.15 0.15 0.15 rg 14 TL 40 ${y} Td`);
    for (const paragraph of page.paragraphs) {
      // Long text is not carried over to another page, so a page description should hold only what
      // fits below y.
      for (const line of wrap(paragraph, 92)) ops.push(`${pdfString(line)} '`);
      ops.push(`() '`);
    }
    ops.push('ET');
    ops.push(
      `BT /F1 9 Tf 0.45 0.45 0.45 rg 280 30 Td ${pdfString(`Trang ${index + 1}/${pages.length}`)} Tj ET`,
    );
    const content = add(stream('', Buffer.from(ops.join('\n'), 'latin1')));
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] /Resources << ${resources} >> /Contents ${content} 0 R >>`,
      ),
    );
  });
  // Both bodies must be in place before the offsets are measured below, because their length
  // shifts every object after them.
  objects[catalogId - 1] = Buffer.from(`<< /Type /Catalog /Pages ${pagesId} 0 R >>`, 'latin1');
  objects[pagesId - 1] = Buffer.from(
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`,
    'latin1',
  );

  // The four bytes above 127 in the comment line mark the file as binary for tools that would
  // otherwise treat it as text. The header is 15 bytes long, so the first object starts at offset
  // 15.
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(offset);
    const chunk = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    parts.push(chunk);
    offset += chunk.length;
  });
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break:
  // offset 15 is written as 0000000015. At this point offset is the end of the last object, which
  // is where this table starts and what startxref must name.
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root ${catalogId} 0 R /Info ${info} 0 R >>\nstartxref\n${offset}\n%%EOF\n`;
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}

// ---- a Word document (a ZIP of three XML parts, stored without compression) ----

const CRC_TABLE = (() => {
  // Holds the CRC-32 remainder of each possible byte, so crc32 can take a whole byte per step
  // instead of eight single bits.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The closing shift makes the result unsigned; a negative number would make writeUInt32LE throw.
 * Empty data gives 0.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out the archive as each file's local header, name and data, then the central directory,
 * then the end record. Buffer.alloc zeroes the headers, so fields not written here stay 0.
 */
function zipStored(files: { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  // A fixed time stamp (2026-01-05 08:00) keeps the bytes the same on every run.
  const time = (8 << 11) | 0;
  // ZIP dates count years from 1980 and pack year, month and day into 16 bits: 46 << 9, plus 1 <<
  // 5, plus 5, is 23589.
  const date = ((2026 - 1980) << 9) | (1 << 5) | 5;
  for (const file of files) {
    const name = Buffer.from(file.name, 'utf8');
    const crc = crc32(file.data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // This flag declares the name as UTF-8, matching how it was encoded above; the central record
    // must carry the same flag.
    local.writeUInt16LE(0x0800, 6);
    // Method 0 means stored, so the compressed and the plain size below are the same number.
    local.writeUInt16LE(0, 8);
    local.writeUInt16LE(time, 10);
    local.writeUInt16LE(date, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(file.data.length, 18);
    local.writeUInt32LE(file.data.length, 22);
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(0, 28);
    locals.push(local, name, file.data);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(time, 12);
    central.writeUInt16LE(date, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(file.data.length, 20);
    central.writeUInt32LE(file.data.length, 24);
    central.writeUInt16LE(name.length, 28);
    // Points at this file's local header, so it has to be written before offset moves on to the
    // next file.
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);
    offset += local.length + name.length + file.data.length;
  }
  const centralSize = centrals.reduce((n, b) => n + b.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(centralSize, 12);
  // After the loop offset is the total size of the local part, which is where the central
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

/**
 * The ampersand goes first; otherwise the & of a fresh &lt; would be escaped again. Quotes are
 * left alone, so the result suits element text but not attribute values.
 */
const xmlEscape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A minimal .docx with one paragraph per text (Word XML keeps Vietnamese as it is). */
export function makeDocx(paragraphs: readonly string[]): Buffer {
  const body = paragraphs
    .map((p) => `<w:p><w:r><w:t xml:space="preserve">${xmlEscape(p)}</w:t></w:r></w:p>`)
    .join('');
  const xml = (s: string) =>
    Buffer.from('<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' + s, 'utf8');
  // The part names must agree with the paths inside the XML: the content types name
  // /word/document.xml and the relationship targets word/document.xml.
  return zipStored([
    {
      name: '[Content_Types].xml',
      data: xml(
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
          '</Types>',
      ),
    },
    {
      name: '_rels/.rels',
      data: xml(
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
          '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
          '</Relationships>',
      ),
    },
    {
      name: 'word/document.xml',
      data: xml(
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>' +
          body +
          '</w:body></w:document>',
      ),
    },
  ]);
}

// ---- the files the documents carry ----------------------------------------

export interface SimFile {
  /** Base64 of the whole file, as `filedinhkem_data` carries it. */
  base64(): string;
  /** Size as the attachment list shows it. */
  sizeText(): string;
}

/**
 * Uses a decimal comma, so 1.5 MB is shown as "1,5 MB". Small files, even empty ones, are shown as
 * 1 KB.
 */
function sizeText(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/**
 * Builds the file on first use and then keeps both the bytes and their Base64 text. Asking for the
 * size alone already builds the whole file, which matters for the large one.
 */
function lazyFile(make: () => Buffer): SimFile {
  let bytes: Buffer | null = null;
  let b64: string | null = null;
  const get = () => (bytes ??= make());
  return {
    base64: () => (b64 ??= get().toString('base64')),
    sizeText: () => sizeText(get().length),
  };
}

const LOREM = [
  'Thuc hien chi dao cua Uy ban nhan dan tinh ve viec day manh cai cach hanh chinh, cac so, ban, nganh va Uy ban nhan dan cac huyen, thanh pho trien khai ngay cac noi dung duoi day.',
  'Cac co quan, don vi ra soat toan bo thu tuc hanh chinh thuoc tham quyen giai quyet, cong khai day du tren Cong dich vu cong cua tinh, bao cao ket qua truoc ngay 25 hang thang.',
  'Giao Van phong Uy ban nhan dan tinh theo doi, don doc viec thuc hien, tong hop nhung kho khan, vuong mac va de xuat bien phap xu ly kip thoi.',
];

function documentPages(title: string, count: number, picture: boolean): PdfPageSpec[] {
  // Rotates the sample paragraphs by page, so the second page starts with the second one. The seed
  // differs per page and shifts the picture pattern. Twelve pictures of 560 × 520 × 3 bytes make
  // 10,483,200 bytes.
  return Array.from({ length: count }, (_, i) => ({
    heading: i === 0 ? title : `${title} (tiep theo)`,
    paragraphs: [
      `Phan ${i + 1}.`,
      ...LOREM.map((p, k) => LOREM[(k + i) % LOREM.length] + (k === 0 ? '' : ` ${p.slice(0, 60)}`)),
    ],
    ...(picture ? { picture: { width: 560, height: 520, seed: i + 1 } } : {}),
  }));
}

/** Files by their locator (`filedinhkem_url`). */
export const SIM_FILES: Record<string, SimFile> = {
  'files/quyet-dinh-cai-cach-hanh-chinh.pdf': lazyFile(() =>
    makePdf(
      'Quyet dinh ve cai cach hanh chinh',
      documentPages('QUYET DINH ve viec day manh cai cach hanh chinh', 3, false),
    ),
  ),
  'files/ke-hoach-chuyen-doi-so.pdf': lazyFile(() =>
    makePdf('Ke hoach chuyen doi so', documentPages('KE HOACH chuyen doi so nam 2026', 2, false)),
  ),
  'files/bao-cao-tong-hop.pdf': lazyFile(() =>
    makePdf('Bao cao tong hop', documentPages('BAO CAO tong hop ket qua thuc hien', 4, false)),
  ),
  // About 10 MB: twelve pages, each with a raw 560 × 520 picture.
  'files/ho-so-quy-hoach-chi-tiet.pdf': lazyFile(() =>
    makePdf('Ho so quy hoach chi tiet', documentPages('HO SO quy hoach chi tiet khu do thi moi', 12, true)),
  ),
  'files/du-thao-to-trinh.docx': lazyFile(() =>
    makeDocx([
      'ỦY BAN NHÂN DÂN TỈNH ORDELIN',
      'TỜ TRÌNH (dự thảo)',
      'Về việc ban hành kế hoạch chuyển đổi số năm 2026.',
    ]),
  ),
};
