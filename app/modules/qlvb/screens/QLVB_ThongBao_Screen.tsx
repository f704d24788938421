import React from 'react';

import { VM_NoticeScreen } from '@/components/NoticeScreen';
import { Colors } from '@/components/theme';

/** The module's notifications: the back end offers none, so the list stays empty. */
export function QLVB_ThongBao_Screen() {
  return <VM_NoticeScreen headerColor={Colors.blue} testID="qlvb-notifications" />;
}
