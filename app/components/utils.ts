import { asText } from '@/core/values';

// The total readers live in core; views and modules keep reaching them here.
export { asList, asNumber, asRecord, asRecordList, asText, isRecord, textOrUndefined } from '@/core/values';
export type { AnyRecord } from '@/core/values';

const FOLD: Record<string, string> = {};
function fold(letters: string, to: string) {
  for (const ch of letters) FOLD[ch] = to;
}
fold(
  '\u00e0\u00e1\u1ea1\u1ea3\u00e3\u00e2\u1ea7\u1ea5\u1ead\u1ea9\u1eab\u0103\u1eb1\u1eaf\u1eb7\u1eb3\u1eb5',
  'a',
);
fold('\u00e8\u00e9\u1eb9\u1ebb\u1ebd\u00ea\u1ec1\u1ebf\u1ec7\u1ec3\u1ec5', 'e');
fold('\u00ec\u00ed\u1ecb\u1ec9\u0129', 'i');
fold(
  '\u00f2\u00f3\u1ecd\u1ecf\u00f5\u00f4\u1ed3\u1ed1\u1ed9\u1ed5\u1ed7\u01a1\u1edd\u1edb\u1ee3\u1edf\u1ee1',
  'o',
);
fold('\u00f9\u00fa\u1ee5\u1ee7\u0169\u01b0\u1eeb\u1ee9\u1ef1\u1eed\u1eef', 'u');
fold('\u1ef3\u00fd\u1ef5\u1ef7\u1ef9', 'y');
fold('\u0111', 'd');
fold(
  '\u00c0\u00c1\u1ea0\u1ea2\u00c3\u00c2\u1ea6\u1ea4\u1eac\u1ea8\u1eaa\u0102\u1eb0\u1eae\u1eb6\u1eb2\u1eb4',
  'A',
);
fold('\u00c8\u00c9\u1eb8\u1eba\u1ebc\u00ca\u1ec0\u1ebe\u1ec6\u1ec2\u1ec4', 'E');
fold('\u00cc\u00cd\u1eca\u1ec8\u0128', 'I');
fold(
  '\u00d2\u00d3\u1ecc\u1ece\u00d5\u00d4\u1ed2\u1ed0\u1ed8\u1ed4\u1ed6\u01a0\u1edc\u1eda\u1ee2\u1ede\u1ee0',
  'O',
);
fold('\u00d9\u00da\u1ee4\u1ee6\u0168\u01af\u1eea\u1ee8\u1ef0\u1eec\u1eee', 'U');
fold('\u1ef2\u00dd\u1ef4\u1ef6\u1ef8', 'Y');
fold('\u0110', 'D');

/** Folds precomposed Vietnamese letters to plain Latin ones, keeping case. */
export function xoa_dau(text: string): string {
  let out = '';
  for (const ch of String(text ?? '')) out += FOLD[ch] ?? ch;
  return out;
}

/** Local search rule: lower-case and fold both sides, then substring match. */
export function matchesSearch(field: unknown, query: string): boolean {
  return xoa_dau(asText(field).toLowerCase()).includes(xoa_dau(query.toLowerCase()));
}

/** First letter of the name and of its last word, upper case (drawer header, profile avatar). */
export function initials(name: string): string {
  if (!name) return '';
  const first = Array.from(name)[0] ?? '';
  const lastSpace = name.lastIndexOf(' ');
  if (lastSpace < 0 || lastSpace === name.length - 1) return first.toUpperCase();
  const lastWordFirst = Array.from(name.slice(lastSpace + 1))[0] ?? '';
  return (first + lastWordFirst).toUpperCase();
}
