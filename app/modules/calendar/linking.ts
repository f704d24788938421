/*
 * Maps the calendar's screen name to its link path.
 */
import type { ScreenPaths } from '@/core/linking';

export const calendarPaths: ScreenPaths = { LICHCT_Main_Screen: 'lich-cong-tac' };
