import { recordKey, type ModuleLinking } from '@/core/linking';

// /email (inbox), /email/da-gui, /email/thu-nhap, /email/thu/<mail id>
export const emailLinking: ModuleLinking = {
  route: 'EMAIL_Drawer',
  config: {
    path: 'email',
    initialRouteName: 'Drawer_',
    screens: {
      Drawer_: {
        initialRouteName: 'Email_Inbox_Screen',
        screens: { Email_Inbox_Screen: '', Email_Outbox_Screen: 'da-gui', Email_Drafts_Screen: 'thu-nhap' },
      },
      Email_ChiTiet_Screen: { path: 'thu/:item', stringify: { item: recordKey('Id', 'ID', 'id') } },
    },
  },
};
