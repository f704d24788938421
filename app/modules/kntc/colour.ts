/**
 * The colour that the module's manifest hands to defineModule as its own.
 */
export const KNTC_COLOUR = '#3D6DCC';
