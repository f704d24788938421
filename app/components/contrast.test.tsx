import React from 'react';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/testing/render';

import { ContrastProvider } from './contrast';
import { contrastRatio, Colors } from './theme';
import { MAIN_HeaderDanhMuc, VM_Header, VMEmpty } from './views';

const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('one theme switch', () => {
  it.each([
    [false, Colors.DVC_Header, '#8bc34a'],
    [true, undefined, undefined],
  ])('more contrast %s: header and tab header backgrounds', async (more, header, tab) => {
    await renderWithStore(
      <ContrastProvider value={more}>
        <VM_Header title="Dịch vụ công" backgroundColor={Colors.DVC_Header} />
        <MAIN_HeaderDanhMuc title="Danh mục" />
        <VMEmpty />
      </ContrastProvider>,
    );
    const headerBack = style('vm-header').backgroundColor as string;
    const tabBack = style('tab-header').backgroundColor as string;
    const empty = StyleSheet.flatten(screen.getByText('Danh sách trống.').props.style).color as string;
    if (!more) {
      // The seed's look, unchanged.
      expect(headerBack).toBe(header);
      expect(tabBack).toBe(tab);
      expect(empty).toBe('#bdbdbd');
    } else {
      expect(contrastRatio('#ffffff', headerBack)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio('#ffffff', tabBack)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(empty, '#FAFAFA')).toBeGreaterThanOrEqual(4.5);
    }
  });
});
