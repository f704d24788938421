import BaseMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { inCurrentLook } from './themed';

// Apart from the other themed views: its glyph table is large, and the
// sign-in screen draws none of these.
export const MaterialIcons = inCurrentLook(BaseMaterialIcons);
