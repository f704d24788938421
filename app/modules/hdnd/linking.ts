import type { ModuleLinking } from '@/core/linking';

// /hdnd
export const hdndLinking: ModuleLinking = {
  route: 'HDND_Drawer',
  config: { path: 'hdnd', screens: { QLKH_Main_Screen: '' } },
};
