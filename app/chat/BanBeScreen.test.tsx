/*
 * Draws the contacts screen with a test store and checks its header and empty text; getByTestId
 * passes only when exactly one element matches.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/render';

import { BanBeScreen } from './BanBeScreen';

it('shows the "LIÊN LẠC" header over the empty contact book', async () => {
  await renderWithStore(<BanBeScreen />);
  expect(screen.getByRole('header', { name: 'LIÊN LẠC' })).toBeOnTheScreen();
  expect(screen.getByTestId('empty-view')).toHaveTextContent('Danh sách trống.');
});
