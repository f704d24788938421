import { Platform, type ViewProps } from 'react-native';

export { keepHiddenInert } from './inertMirror';

/**
 * Props that take a view and everything in it out of reach while it is hidden
 * (a closed drawer, a closed sheet): no Tab stop, no pointer, nothing read out.
 * On the web `inert` does all three; phones hide it from the screen reader.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  if (!hidden) return {};
  if (Platform.OS === 'web') return { inert: true, 'aria-hidden': true } as ViewProps;
  return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}
