import { defineModule } from '@/core/module';

import { BanBeScreen } from './BanBeScreen';
import { CHAT_Message_Screen } from './CHAT_Message_Screen';
import { CHAT_TimKiem_BanBe_Screen } from './CHAT_TimKiem_BanBe_Screen';
import { watchCHATaction } from './saga';
import { chatUserLogin, selectUnreadCount } from './slice';

export const chatModule = defineModule({
  name: 'chat',
  service: 'dataCHAT',
  routes: [
    { name: 'CHAT_TimKiem_BanBe_Screen', component: CHAT_TimKiem_BanBe_Screen },
    { name: 'CHAT_Message_Screen', component: CHAT_Message_Screen },
  ],
  tabs: [
    {
      name: 'BanBeScreen',
      label: 'Liên lạc',
      icon: 'user-friends',
      component: BanBeScreen,
      order: 3,
      badge: selectUnreadCount,
    },
  ],
  watchers: [watchCHATaction],
  startAction: chatUserLogin,
});
