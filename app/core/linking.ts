// Addresses of screens. Each module describes the paths of its own routes
// (a `linking.ts` beside its navigator); the shell puts them together under the
// application stack. Scalar params (ids, kinds) travel in the path or the query;
// whole records handed from a list to its detail travel as a short key in the
// address and, for a reload in the same tab, in the param memory below.

export type ParamText = (value: unknown) => string;

export interface ScreenPath {
  path?: string;
  exact?: boolean;
  initialRouteName?: string;
  screens?: ScreenPaths;
  parse?: Record<string, (value: string) => unknown>;
  stringify?: Record<string, ParamText>;
}

export type ScreenPaths = Record<string, string | ScreenPath>;

/** One module's contribution: its application-stack route and the paths below it. */
export interface ModuleLinking {
  route: string;
  config: ScreenPath;
}

function isRecordValue(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Letters without their marks, lower case, words joined by '-': "Văn bản đến" → "van-ban-den". */
export function slugOf(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
}

/**
 * A record's key for its address: the first of `fields` that holds text or a
 * number. A value that is already text (it came from an address) stays as it is.
 */
export function recordKey(...fields: string[]): ParamText {
  return (value) => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    if (!isRecordValue(value)) return '';
    for (const f of fields) {
      const v = value[f];
      if (typeof v === 'string' && v !== '') return v;
      if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    }
    return '';
  };
}

/** Like `recordKey`, folded into a slug: for titles rather than ids. */
export function titleKey(...fields: string[]): ParamText {
  const key = recordKey(...fields);
  return (value) => (typeof value === 'string' ? value : slugOf(key(value)));
}

/** Text of an address param: a record's key from the address, or '' for none. */
export function keyFromAddress(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// Param memory: the records behind the keys of the addresses visited in this
// tab, so a reload or Back finds the same record the list handed over. Kept in
// session storage on the web (one tab, gone with it) and emptied at sign-out.
const MEMORY_KEY = 'ordelin.linkParams';
const MEMORY_SIZE = 60;

type Memory = { path: string; params: Record<string, unknown> }[];

function sessionStore(): Storage | undefined {
  try {
    const s = (globalThis as { sessionStorage?: Storage }).sessionStorage;
    return s ?? undefined;
  } catch {
    return undefined;
  }
}

let memory: Memory | undefined;

function loadMemory(): Memory {
  if (memory) return memory;
  memory = [];
  const raw = sessionStore()?.getItem(MEMORY_KEY);
  if (raw) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed)) {
        memory = parsed.filter(
          (e): e is Memory[number] =>
            isRecordValue(e) && typeof e.path === 'string' && isRecordValue(e.params),
        );
      }
    } catch {
      memory = [];
    }
  }
  return memory;
}

function saveMemory(m: Memory): void {
  const s = sessionStore();
  if (!s) return;
  try {
    s.setItem(MEMORY_KEY, JSON.stringify(m));
  } catch {
    // A full store only costs the reload its records; the keys still lead to them.
    try {
      s.removeItem(MEMORY_KEY);
    } catch {
      /* nothing more to do */
    }
  }
}

/** Remembers the record params of the screen shown at `path`. */
export function rememberParams(path: string, params: unknown): void {
  if (!isRecordValue(params)) return;
  const records = Object.fromEntries(
    Object.entries(params).filter(([, v]) => typeof v === 'object' && v !== null),
  );
  if (Object.keys(records).length === 0) return;
  let json: string;
  try {
    json = JSON.stringify(records);
  } catch {
    return;
  }
  const m = loadMemory().filter((e) => e.path !== path);
  m.push({ path, params: JSON.parse(json) as Record<string, unknown> });
  while (m.length > MEMORY_SIZE) m.shift();
  memory = m;
  saveMemory(m);
}

/** The record params remembered for `path`, if any. */
export function recallParams(path: string): Record<string, unknown> | undefined {
  return loadMemory().find((e) => e.path === path)?.params;
}

export function forgetParams(): void {
  memory = [];
  try {
    sessionStore()?.removeItem(MEMORY_KEY);
  } catch {
    /* nothing to forget */
  }
}

/** A menu line's key: its filter where it has one (status code, type), else its title as a slug. */
export const entryKey: ParamText = (value) => {
  if (typeof value === 'string') return value;
  return (
    recordKey('statuscode', 'type', 'code', 'TENVIEW')(value) ||
    titleKey('title', 'TenMenu', 'TenChucNang')(value)
  );
};

/** Said when an address leads to nothing the official can be shown: home opens instead. */
export const UNKNOWN_ADDRESS_TOAST = 'Không tìm thấy nội dung của địa chỉ này.';
