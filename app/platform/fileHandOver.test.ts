/*
 * Checks that a name from a server is reduced to a plain file name, and that the MIME type follows
 * the extension in either case.
 */
import { FALLBACK_FILE_NAME, mimeTypeOf, safeFileName } from './fileHandOver';

describe('file names from a server', () => {
  // Both slash kinds cut off folders, so ../../etc/passwd gives passwd; an empty name, a lone
  // slash or a non-string such as 42 gives the fallback.
  it.each([
    ['Phụ lục 1 - 125-CT-UBND.docx', 'Phụ lục 1 - 125-CT-UBND.docx'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Windows\\system32\\bao cao.xlsx', 'bao cao.xlsx'],
    ['a\u0000b\nc\u001f.pdf', 'abc.pdf'],
    ['..hidden.txt', 'hidden.txt'],
    ['bao cao.docx. . ', 'bao cao.docx'],
    ['x<y>:"|?*.png', 'xy.png'],
    ['anh\u202egpj.exe', 'anhgpj.exe'],
    ['', FALLBACK_FILE_NAME],
    ['/', FALLBACK_FILE_NAME],
    [42, FALLBACK_FILE_NAME],
  ])('%j names the file %j', (raw, safe) => {
    expect(safeFileName(raw)).toBe(safe);
  });

  it('a long name is cut, keeping its extension', () => {
    // Forty repeats plus the extension make at least 365 characters, well past the limit of 120.
    const name = safeFileName(`${'Tờ trình '.repeat(40)}.docx`);
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.docx')).toBe(true);
  });

  it.each([
    ['a.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['b.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['c.JPG', 'image/jpeg'],
    ['d', 'application/octet-stream'],
  ])('%s travels as %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
