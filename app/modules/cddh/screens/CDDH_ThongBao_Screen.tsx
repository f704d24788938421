import React from 'react';

import { VM_NoticeScreen } from '@/components/NoticeScreen';
import { Colors, Styles } from '@/components/theme';
import { VM_Separator } from '@/components/views';

function Line() {
  return <VM_Separator style={{ marginLeft: Styles.width * 0.12, width: Styles.width * 0.86 }} />;
}

/** The module's notifications: there is no source for them, so the list is always empty. */
export function CDDH_ThongBao_Screen() {
  return (
    <VM_NoticeScreen
      headerColor={Colors.teal}
      backgroundColor={Colors.VM_Background}
      testID="cddh-thongbao"
      separator={Line}
    />
  );
}
