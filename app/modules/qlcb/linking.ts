import type { ModuleLinking } from '@/core/linking';

// /qlcb
export const qlcbLinking: ModuleLinking = {
  route: 'QLCB_Drawer',
  config: { path: 'qlcb', screens: { QLCB_Main_Screen: '' } },
};
