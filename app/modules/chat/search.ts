import { xoa_dau } from '@/components/utils';

import type { ChatContact, ChatConversation } from './types';

// Contact search: names and numbers folded once when the list arrives, so a
// keystroke only compares texts.

export interface SearchEntry {
  contact: ChatContact;
  name: string;
  phone: string;
}

const fold = (text: string) => xoa_dau(text.toLowerCase());
const digits = (text: string) => text.replace(/[\s.\-()]/g, '');

export function searchIndex(contacts: readonly ChatContact[]): SearchEntry[] {
  return contacts.map((contact) => ({
    contact,
    name: fold(contact.fullName),
    phone: digits(contact.phoneNumber),
  }));
}

/** The contacts whose folded name or number holds the folded query; all of them for a blank query. */
export function filterContacts(index: readonly SearchEntry[], query: string): ChatContact[] {
  const q = fold(query.trim());
  if (q === '') return index.map((e) => e.contact);
  const qDigits = digits(q);
  return index
    .filter((e) => e.name.includes(q) || (qDigits !== '' && e.phone.includes(qDigits)))
    .map((e) => e.contact);
}

/** The friends of the latest conversations, newest first, as contacts (known ones from the book). */
export function recentContacts(
  conversations: readonly ChatConversation[],
  contacts: readonly ChatContact[],
  limit = 10,
): ChatContact[] {
  const byId = new Map(contacts.map((c) => [c._id, c]));
  const out: ChatContact[] = [];
  const seen = new Set<string>();
  for (const c of conversations) {
    if (c.friendId === '' || seen.has(c.friendId)) continue;
    seen.add(c.friendId);
    out.push(
      byId.get(c.friendId) ?? {
        _id: c.friendId,
        fullName: c.sender_name,
        phoneNumber: '',
        firstName: '',
        lastName: '',
        username: '',
        favorite: false,
      },
    );
    if (out.length === limit) break;
  }
  return out;
}
