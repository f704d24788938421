/*
 * Gives the stack screen CHATBOT_Screen its path, tro-ly-ao.
 */
import type { ScreenPaths } from '@/core/linking';

export const assistantPaths: ScreenPaths = { CHATBOT_Screen: 'tro-ly-ao' };
