/*
 * Gives the mail tests their common steps: build a signed-in state, render the navigator in a
 * store, move between folders, wait for a load and read what is drawn. emailState comes first and
 * its result goes to renderEmail; waitForFolder should precede reading rows, which are absent
 * while loading.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import { buildAddressTable } from '@/core/directory';
import { initialDataMenu } from '@/core/dataMenu';
import type { RootState } from '@/shell/registry';
import { renderNavigator } from '@/testing/render';
import { makeStore } from '@/shell/store';

import { EMAIL_Drawer } from './navigator';
import type { EmailStackParamList } from './types';

// The mail module drawn in a store, signed in, with a handle to navigate it.

/** A store state signed in with `token`, whose relay is `origin` and mail server `urlEmail`. */
export function emailState(origin: string, token: string, urlEmail = origin): Partial<RootState> {
  // The table has the mail entry alone; the mail server's address is the relay's own unless a
  // third argument is given.
  const table = buildAddressTable([{ serviceId: 'EMAIL_Drawer', urlService: origin, urlEmail }]);
  return {
    user: { username: 'lanhdao', fullName: 'Nguyễn Văn An', AccessToken: token },
    dataMenu: { ...initialDataMenu, dataService: table },
  };
}

export async function renderEmail(state: Partial<RootState>) {
  const store = makeStore(state, []);
  return renderNavigator<EmailStackParamList>(<EMAIL_Drawer />, store);
}

export type EmailNav = ReturnType<typeof createNavigationContainerRef<EmailStackParamList>>;

export async function openFolder(
  nav: EmailNav,
  route: 'Email_Inbox_Screen' | 'Email_Outbox_Screen' | 'Email_Drafts_Screen',
) {
  // Folders live inside the drawer, so the stack is sent to "Drawer_" with the folder as nested
  // screen.
  await act(async () => nav.navigate('Drawer_', { screen: route }));
}

export async function waitForFolder(method: string) {
  // Two waits, because the loading mark is also absent before anything is drawn; the list itself
  // must then be present.
  await waitFor(() => expect(screen.queryByTestId(`email-${method}-list-loading`)).toBeNull());
  await waitFor(() => expect(screen.getByTestId(`email-${method}-list`)).toBeOnTheScreen());
}

/**
 * The pattern ends at the digits, so "email-inbox-row-0-avatar" and other parts of a row are not
 * counted. No match gives an empty array, not an error.
 */
export const rowsOf = (method: string) => screen.queryAllByTestId(new RegExp(`^email-${method}-row-\\d+$`));

/** Every text drawn, in order (props and styles left out). */
export function shownTexts(): string[] {
  const out: string[] = [];
  // Goes down through children only, depth first, so texts come out in drawing order; null and
  // other values add nothing.
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}
