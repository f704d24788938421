import { performance } from 'node:perf_hooks';

import { filterContacts, searchIndex } from '../app/modules/chat/search';
import { xoa_dau } from '../app/components/utils';
import { buildContacts } from '../simulator/data/chat';

import { median, type BenchRow } from './common';

// Contact search over 5,000 contacts, one keystroke at a time, run in Node on
// the chat module's own filter: its folded names are built once when the list
// arrives. The yardstick folds every name again on each keystroke.

const CONTACTS = 5000;
const ROUNDS = 30;
// What an official types, letter by letter, then erases: marks, plain letters and digits.
const TYPED = ['Nguyễn Thị', 'tran van', 'Đức', '0913000', 'hoai lan'];

function keystrokes(): string[] {
  const out: string[] = [];
  for (const word of TYPED) {
    const chars = Array.from(word);
    for (let i = 1; i <= chars.length; i++) out.push(chars.slice(0, i).join(''));
    for (let i = chars.length - 1; i >= 0; i--) out.push(chars.slice(0, i).join(''));
  }
  return out;
}

type Contacts = ReturnType<typeof buildContacts>;

/** Folding on each keystroke, the same match rule as the app's filter. */
function foldEachKeystroke(contacts: Contacts, query: string): Contacts {
  const fold = (t: string) => xoa_dau(t.toLowerCase());
  const digits = (t: string) => t.replace(/[\s.\-()]/g, '');
  const q = fold(query.trim());
  if (q === '') return contacts;
  const qDigits = digits(q);
  return contacts.filter(
    (c) => fold(c.fullName).includes(q) || (qDigits !== '' && digits(c.phoneNumber).includes(qDigits)),
  );
}

/** Milliseconds per keystroke: the median over rounds of (a round's time / its keystrokes). */
function perKeystroke(keys: string[], search: (q: string) => number): number {
  let sink = 0;
  for (let i = 0; i < 3; i++) for (const k of keys) sink += search(k); // warm the compiler
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    for (const k of keys) sink += search(k);
    rounds.push((performance.now() - t0) / keys.length);
  }
  if (sink < 0) console.log(sink);
  return median(rounds);
}

export function contactSearchBench(): BenchRow[] {
  const contacts = buildContacts(CONTACTS);
  const keys = keystrokes();
  const index = searchIndex(contacts);
  // The two rules must agree, or the comparison says nothing.
  for (const k of keys) {
    if (filterContacts(index, k).length !== foldEachKeystroke(contacts, k).length) {
      throw new Error(`contact search: the yardstick disagrees with the app on "${k}"`);
    }
  }
  const t0 = performance.now();
  searchIndex(contacts);
  const indexMs = performance.now() - t0;
  const app = perKeystroke(keys, (q) => filterContacts(index, q).length);
  const naive = perKeystroke(keys, (q) => foldEachKeystroke(contacts, q).length);
  return [
    {
      name: `contact search (${CONTACTS} contacts): per keystroke`,
      value: app,
      unit: 'ms',
      baseline: naive,
      target: '≤ 2 ms',
      pass: app <= 2,
      note:
        `Node, the chat module's filterContacts over searchIndex (names folded once: ${indexMs.toFixed(1)} ms for the ` +
        `list); ${keys.length} keystrokes typed and erased. baseline: the same rule folding every name on each keystroke.`,
    },
  ];
}
