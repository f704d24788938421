import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

// Demo officials of the test province. The passwords are demo data of this test
// server and live in this file only.

export type Role = 'leader' | 'officer' | 'reader' | 'teacher';

export interface Account {
  user: string;
  password: string;
  role: Role;
  /** How the role reads on screens. */
  roleLabel: string;
  fullName: string;
  /** Post held, for back ends that show it. */
  title: string;
  /** Organisation the official works for. */
  organisation: string;
  /** Unit whose data the official's own module addresses point at ('main' for the province's). */
  unit: string;
  birthday: string;
  address: string;
  sex: string;
  phoneNumber: string;
  email: string;
  /** "" or an address; a path starting with "/" is served by the simulator itself. */
  avatar: string;
}

export const ACCOUNTS: readonly Account[] = Object.freeze([
  {
    user: 'lanhdao',
    password: 'Lanhdao@2026',
    role: 'leader',
    roleLabel: 'Lãnh đạo',
    fullName: 'Nguyễn Văn An',
    title: 'Phó Chủ tịch Ủy ban nhân dân tỉnh',
    organisation: 'Ủy ban nhân dân tỉnh Ordelin',
    unit: 'main',
    birthday: '15/03/1978',
    address: 'Số 12 đường Trần Phú, phường Minh Khai, thành phố Ordelin',
    sex: 'Nam',
    phoneNumber: '0912000101',
    email: 'an.nv@ordelin.gov.vn',
    avatar: '/static/avatar_default.png',
  },
  {
    user: 'chuyenvien',
    password: 'Chuyenvien@2026',
    role: 'officer',
    roleLabel: 'Chuyên viên xử lý',
    fullName: 'Trần Thị Bình',
    title: 'Chuyên viên Văn phòng Ủy ban nhân dân tỉnh',
    organisation: 'Văn phòng Ủy ban nhân dân tỉnh Ordelin',
    unit: 'main',
    birthday: '02/09/1988',
    address: 'Số 45 đường Lê Lợi, phường Quang Trung, thành phố Ordelin',
    sex: 'Nữ',
    phoneNumber: '0912000102',
    email: 'binh.tt@ordelin.gov.vn',
    avatar: '',
  },
  {
    user: 'canbo',
    password: 'Canbo@2026',
    role: 'reader',
    roleLabel: 'Cán bộ',
    fullName: 'Lê Văn Cường',
    title: 'Cán bộ Văn phòng Ủy ban nhân dân tỉnh',
    organisation: 'Văn phòng Ủy ban nhân dân tỉnh Ordelin',
    unit: 'main',
    birthday: '21/11/1992',
    address: 'Thôn Đông, xã Hòa Bình, huyện Sông Lam, tỉnh Ordelin',
    sex: 'Nam',
    phoneNumber: '0912000103',
    email: 'cuong.lv@ordelin.gov.vn',
    avatar: '',
  },
  {
    user: 'giaovien',
    password: 'Giaovien@2026',
    role: 'teacher',
    roleLabel: 'Giáo viên',
    fullName: 'Phạm Thị Dung',
    title: 'Giáo viên chủ nhiệm lớp 5A',
    organisation: 'Trường Tiểu học Hòa Bình',
    unit: 'main',
    birthday: '08/05/1985',
    address: 'Số 7 ngõ 3 đường Nguyễn Du, phường Minh Khai, thành phố Ordelin',
    sex: 'Nữ',
    phoneNumber: '0912000104',
    email: 'dung.pt@ordelin.edu.vn',
    avatar: '',
  },
  {
    user: 'sonoivu',
    password: 'Sonoivu@2026',
    role: 'officer',
    roleLabel: 'Chuyên viên xử lý',
    fullName: 'Hoàng Minh Đức',
    title: 'Chuyên viên Phòng Tổ chức, biên chế',
    organisation: 'Sở Nội vụ tỉnh Ordelin',
    unit: 'sonoivu',
    birthday: '30/12/1983',
    address: 'Số 88 đường Hùng Vương, phường Quang Trung, thành phố Ordelin',
    sex: 'Nam',
    phoneNumber: '0912000105',
    email: 'duc.hm@ordelin.gov.vn',
    avatar: '',
  },
] satisfies Account[]);

export function findAccount(user: unknown): Account | null {
  if (typeof user !== 'string') return null;
  return ACCOUNTS.find((a) => a.user === user) ?? null;
}

function sameText(a: string, b: string): boolean {
  // Compare digests so the comparison takes the same time whatever the lengths.
  const da = createHash('sha256').update(a, 'utf8').digest();
  const db = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(da, db);
}

/** The account when the user name and password are right, otherwise null. User names are case-sensitive. */
export function checkPassword(user: unknown, pass: unknown): Account | null {
  const account = findAccount(user);
  if (!account || typeof pass !== 'string') return null;
  return sameText(account.password, pass) ? account : null;
}

// Issued tokens live for the process. Each sign-in gets a fresh one and earlier
// ones stay valid (several devices); the oldest go once the table is full.
const MAX_TOKENS = 10_000;
const tokens = new Map<string, string>();

export function issueToken(user: string): string {
  if (!findAccount(user)) throw new Error('issueToken: unknown account');
  const token = randomBytes(24).toString('base64url');
  tokens.set(token, user);
  while (tokens.size > MAX_TOKENS) {
    const oldest = tokens.keys().next().value;
    if (oldest === undefined) break;
    tokens.delete(oldest);
  }
  return token;
}

export function accountForToken(token: unknown): Account | null {
  if (typeof token !== 'string' || token === '') return null;
  const user = tokens.get(token);
  return user === undefined ? null : findAccount(user);
}

/** Parses `Basic base64(user:pass)` and checks it; null for anything else. */
export function accountForBasic(authorization: unknown): Account | null {
  const parsed = parseBasic(authorization);
  return parsed ? checkPassword(parsed.user, parsed.pass) : null;
}

/** The two halves of a Basic credential, unchecked; null when the header is not one. */
export function parseBasic(authorization: unknown): { user: string; pass: string } | null {
  if (typeof authorization !== 'string') return null;
  const m = /^\s*basic\s+([A-Za-z0-9+/=_-]+)\s*$/i.exec(authorization);
  if (!m) return null;
  // The app encodes one byte per character, so read the bytes back the same way.
  const decoded = Buffer.from(m[1], 'base64').toString('latin1');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { user: decoded.slice(0, colon), pass: decoded.slice(colon + 1) };
}
