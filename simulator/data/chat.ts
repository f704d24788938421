import { ACCOUNTS, type Account } from '../accounts';

// Chat between the demo officials: the contact book is every official, and a
// few conversations already hold messages so the lists are not empty on a
// first start. The conversation between lanhdao and chuyenvien starts empty.

export interface ChatMessage {
  _id: string;
  conversationId: string;
  from: string;
  to: string;
  message: string;
  time: string;
  /** The sender's own id for the message: a repeated send with it is stored once. */
  clientId?: string;
}

export interface ChatConversation {
  _id: string;
  /** The two user names, sorted. */
  members: [string, string];
  messages: ChatMessage[];
  /** Per member: how many messages of the conversation they have read. */
  read: Record<string, number>;
}

export interface ChatData {
  conversations: Map<string, ChatConversation>;
  nextMessage: number;
}

export interface ChatContact {
  _id: string;
  username: string;
  fullName: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  favorite: boolean;
}

/** The contact record of an official: the given name is the last word of the full name. */
export function contactOf(a: Pick<Account, 'user' | 'fullName' | 'phoneNumber'>): ChatContact {
  const words = a.fullName.trim().split(/\s+/);
  return {
    _id: a.user,
    username: a.user,
    fullName: a.fullName,
    firstName: words[words.length - 1] ?? '',
    lastName: words.slice(0, -1).join(' '),
    phoneNumber: a.phoneNumber,
    favorite: false,
  };
}

export const CHAT_CONTACTS: readonly ChatContact[] = ACCOUNTS.map(contactOf);

export function conversationIdOf(a: string, b: string): string {
  const [x, y] = [a, b].sort();
  return `c-${x}-${y}`;
}

const SEED: { from: string; to: string; message: string; minutesAgo: number; readByTo: boolean }[] = [
  {
    from: 'canbo',
    to: 'lanhdao',
    message: 'Kính gửi anh An, em đã gửi báo cáo tổng hợp tuần qua hệ thống văn bản.',
    minutesAgo: 60 * 26,
    readByTo: true,
  },
  {
    from: 'lanhdao',
    to: 'canbo',
    message: 'Cảm ơn em, anh sẽ xem trong sáng nay.',
    minutesAgo: 60 * 25,
    readByTo: true,
  },
  {
    from: 'sonoivu',
    to: 'lanhdao',
    message: 'Sở Nội vụ xin lịch làm việc với anh về đề án vị trí việc làm.',
    minutesAgo: 90,
    readByTo: false,
  },
  {
    from: 'sonoivu',
    to: 'lanhdao',
    message: 'Chiều thứ Năm tuần này anh có thời gian không ạ?',
    minutesAgo: 88,
    readByTo: false,
  },
  {
    from: 'giaovien',
    to: 'chuyenvien',
    message: 'Chị Bình ơi, hồ sơ xét khen thưởng của trường em đã nộp đủ chưa ạ?',
    minutesAgo: 300,
    readByTo: true,
  },
  {
    from: 'chuyenvien',
    to: 'giaovien',
    message: 'Đã đủ rồi em, tuần sau có kết quả.',
    minutesAgo: 295,
    readByTo: false,
  },
];

/** Adds a message at the end of its conversation (created when new); gives the stored message. */
export function appendMessage(
  data: ChatData,
  from: string,
  to: string,
  message: string,
  time: Date,
  clientId?: string,
): ChatMessage {
  const id = conversationIdOf(from, to);
  let conversation = data.conversations.get(id);
  if (!conversation) {
    conversation = openConversationOf(data, from, to);
  }
  const stored: ChatMessage = {
    _id: `m${++data.nextMessage}`,
    conversationId: id,
    from,
    to,
    message,
    time: time.toISOString(),
    ...(clientId ? { clientId } : {}),
  };
  conversation.messages.push(stored);
  // Writing a message means having read the conversation up to it.
  conversation.read[from] = conversation.messages.length;
  return stored;
}

/** The conversation of two officials, created empty when they never wrote. */
export function openConversationOf(data: ChatData, a: string, b: string): ChatConversation {
  const id = conversationIdOf(a, b);
  let conversation = data.conversations.get(id);
  if (!conversation) {
    const members = [a, b].sort() as [string, string];
    conversation = { _id: id, members, messages: [], read: { [a]: 0, [b]: 0 } };
    data.conversations.set(id, conversation);
  }
  return conversation;
}

export function buildChatData(now: Date = new Date()): ChatData {
  const data: ChatData = { conversations: new Map(), nextMessage: 0 };
  for (const s of SEED) {
    appendMessage(data, s.from, s.to, s.message, new Date(now.getTime() - s.minutesAgo * 60_000));
    const conversation = data.conversations.get(conversationIdOf(s.from, s.to))!;
    if (s.readByTo) conversation.read[s.to] = conversation.messages.length;
  }
  return data;
}

const LINES = [
  'Anh/chị cho em xin ý kiến về dự thảo kế hoạch.',
  'Em đã cập nhật số liệu theo góp ý.',
  'Cuộc họp chuyển sang 14 giờ chiều nay.',
  'Đã nhận, cảm ơn.',
  'Hồ sơ cần bổ sung bản sao giấy chứng nhận.',
  'Văn bản đã trình ký, chờ phát hành.',
];

/** A conversation of `count` messages between two officials, alternating, one minute apart (benchmarks). */
export function buildLongConversation(
  count: number,
  a = 'lanhdao',
  b = 'chuyenvien',
  start: Date = new Date(Date.UTC(2026, 0, 5, 1, 0)),
): ChatData {
  const data: ChatData = { conversations: new Map(), nextMessage: 0 };
  for (let i = 0; i < count; i++) {
    const [from, to] = i % 2 === 0 ? [a, b] : [b, a];
    appendMessage(
      data,
      from,
      to,
      `${LINES[i % LINES.length]} (${i + 1})`,
      new Date(start.getTime() + i * 60_000),
    );
  }
  return data;
}

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Vũ', 'Đặng', 'Bùi', 'Đỗ', 'Hồ', 'Ngô', 'Dương'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Hữu', 'Thu', 'Quang', 'Ngọc', 'Đức', 'Thanh', 'Hoài'];
const GIVEN = [
  'An',
  'Bình',
  'Cường',
  'Dung',
  'Đức',
  'Giang',
  'Hà',
  'Hải',
  'Hương',
  'Khánh',
  'Lan',
  'Linh',
  'Minh',
  'Nam',
  'Phương',
  'Quân',
  'Sơn',
  'Thảo',
  'Trung',
  'Yến',
];

/** `count` contacts with Vietnamese names and distinct phone numbers (benchmarks). */
export function buildContacts(count: number): ChatContact[] {
  const out: ChatContact[] = [];
  for (let i = 0; i < count; i++) {
    const fullName = `${FAMILY[i % FAMILY.length]} ${MIDDLE[Math.floor(i / FAMILY.length) % MIDDLE.length]} ${GIVEN[Math.floor(i / 7) % GIVEN.length]}`;
    out.push(
      contactOf({
        user: `canbo${i + 1}`,
        fullName,
        phoneNumber: `09${String(13000000 + i).padStart(8, '0')}`,
      }),
    );
  }
  return out;
}
