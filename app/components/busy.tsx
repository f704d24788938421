import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** What every busy indicator says when nothing more precise is known. */
export const BUSY_LABEL = 'Đang tải';

/**
 * The platform's busy indicator, named: on the web it is a progress bar, and a
 * progress bar without a name tells a screen reader nothing.
 */
export function VM_Busy(props: ActivityIndicatorProps & { label?: string }) {
  const { label, ...rest } = props;
  return <ActivityIndicator accessibilityLabel={label ?? BUSY_LABEL} {...rest} />;
}
