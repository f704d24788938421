import { defineEntry } from '@/core/module';
import { calendarPaths } from './linking';

// What the shell reads of this module before sign-in.
export const calendarEntry = defineEntry({ folder: 'calendar', paths: { stack: calendarPaths } });
