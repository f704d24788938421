import { Platform, type ViewProps } from 'react-native';

export { keepHiddenInert } from './inertMirror';

/**
 * Props that take a view and everything in it out of reach on the web while it
 * is hidden (a closed drawer left in the page): no Tab stop, no pointer, nothing
 * read out. Phones need none: their drawers and modals hide themselves already.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  return hidden && Platform.OS === 'web' ? ({ inert: true, 'aria-hidden': true } as ViewProps) : {};
}
