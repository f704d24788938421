import { hostileReplies } from '@/testing/hostile';

import { issueToken } from '../../../simulator/accounts';
import type { Simulator } from '../../../simulator/server';

import { EMAIL_PATH } from './api';

/** A real session token of the simulator for a demo official. */
export function tokenFor(user = 'lanhdao'): string {
  return issueToken(user);
}

/** The requests the app sent to the mail relay. */
export function sentToRelay(sim: Simulator) {
  return sim.world.log.list().filter((r) => r.path === EMAIL_PATH);
}

/** A mail record as the relay writes it, with any member replaced. */
export function mail(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Id: 'M1',
    Subject: 'Giấy mời họp',
    FromName: 'Văn phòng Tỉnh ủy',
    FromAddress: 'vanphong@tinhuy.ordelin.org.vn',
    DisplayTo: 'Nguyễn Văn An; Trần Thị Bình',
    DateTimeSent: '/Date(1577898300000+0700)/',
    IsRead: false,
    Body: '<p>Kính mời <b>đồng chí</b> dự họp.</p>',
    ...overrides,
  };
}

export const MAIL_MEMBERS = [
  'emails',
  'Subject',
  'FromName',
  'FromAddress',
  'DisplayTo',
  'DateTimeSent',
  'IsRead',
  'Body',
];

export const hostileMailReply = hostileReplies(MAIL_MEMBERS, {
  nests: ['emails'],
  errorBody: { emails: [{ Subject: 'x' }] },
  slow: true,
});
