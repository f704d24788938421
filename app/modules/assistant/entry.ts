import { defineEntry } from '@/core/module';
import { assistantPaths } from './linking';

// What the shell reads of this module before sign-in.
export const assistantEntry = defineEntry({ folder: 'assistant', paths: { stack: assistantPaths } });
