import { useEffect, useRef } from 'react';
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

/** On the web, Escape closes what is open (a menu of actions); phones have their back button. */
export function useEscapeClose(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
}

/**
 * Props for a scrolling view whose content has no control of its own (a page of
 * figures, a list of rows that open nothing): on the web it becomes a named Tab
 * stop, so the keyboard can reach it and scroll it with the arrow keys.
 */
export function scrollRegionProps(label: string): Pick<ViewProps, 'tabIndex' | 'role' | 'aria-label'> {
  return Platform.OS === 'web' ? { tabIndex: 0, role: 'region', 'aria-label': label } : {};
}

/**
 * The level of a heading on the web, for a text with the header role: the web
 * draws it as a heading element that names its role but no level, which
 * checkers do not take for the page's main heading. Phones have no levels.
 */
export function headingLevel(level: 1 | 2): object {
  return Platform.OS === 'web' ? { 'aria-level': level } : {};
}
