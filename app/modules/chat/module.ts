import type { Saga } from 'redux-saga';

import { defineModule, type StatesOf, type ModuleRoute, type ModuleTab } from '@/core/module';

import { watchCHATaction } from './saga';
import { chatReducer, chatUserLogin, initialChat, selectUnreadCount } from './slice';

// Annotated, so the manifest's type does not wait on the watchers' own.
const watchers: Saga[] = [watchCHATaction];

export const manifest = defineModule({
  name: 'chat',
  watchers,
  startAction: chatUserLogin,
  slices: { chat: { reducer: chatReducer, initial: initialChat } },
  get routes(): ModuleRoute[] {
    const { CHAT_TimKiem_BanBe_Screen } =
      require('./CHAT_TimKiem_BanBe_Screen') as typeof import('./CHAT_TimKiem_BanBe_Screen');
    const { CHAT_Message_Screen } =
      require('./CHAT_Message_Screen') as typeof import('./CHAT_Message_Screen');
    return [
      { name: 'CHAT_TimKiem_BanBe_Screen', component: CHAT_TimKiem_BanBe_Screen },
      { name: 'CHAT_Message_Screen', component: CHAT_Message_Screen },
    ];
  },
  get tabs(): ModuleTab[] {
    const { BanBeScreen } = require('./BanBeScreen') as typeof import('./BanBeScreen');
    return [
      {
        name: 'BanBeScreen',
        label: 'Liên lạc',
        icon: 'user-friends',
        component: BanBeScreen,
        order: 3,
        badge: selectUnreadCount,
      },
    ];
  },
});

/** A conversation: the contact it is with, from a list, a search or an address. */
export type ChatMessageParams = { friend?: unknown; type?: number; conversationId?: string } | undefined;

// The routes this module adds to the application stack and its bottom tabs.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    CHAT_TimKiem_BanBe_Screen: undefined;
    CHAT_Message_Screen: ChatMessageParams;
  }
  interface ModuleTabRoutes {
    BanBeScreen: undefined;
  }
}

// The states of this module's slices, for the store's type.
declare module '@/core/module' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModuleStates extends StatesOf<typeof manifest> {}
}
