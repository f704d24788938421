/*
 * Checks the intro's slide texts and the two ways to finish it, by "Bỏ qua" at the start or "Trải
 * nghiệm" at the end. Finishing is observed through the store's isLoadIntro flag, not through
 * navigation.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { GLOBAL_DATA } from '@/core/config';
import { renderWithStore } from '@/testing/render';

import { INTRO_SLIDES, IntroScreen } from './IntroScreen';

it('has the four slides, the province in the first two', () => {
  const province = GLOBAL_DATA.PROVINCE;
  // Guards the comparisons below: with an empty province they would pass without showing that the
  // name is there.
  expect(province).not.toBe('');
  // Compares key, title and text only; the image is left out.
  expect(INTRO_SLIDES.map((s) => [s.key, s.title, s.text])).toEqual([
    [
      '01',
      `Chính quyền điện tử ${province}`,
      'Ứng dụng quản lý các tiện ích thông minh tổng hợp cho cán bộ. \nChỉ với một ứng dụng duy nhất (hoàn toàn miễn phí)',
    ],
    [
      '02',
      'Hoàn toàn miễn phí',
      'Ứng dụng cung cấp dịch vụ tiện ích như quản lý văn bản, dịch vụ công, chỉ đạo điều hành, quản lý cán bộ ' +
        `và nhiều dịch vụ khác cho cán bộ ${province}`,
    ],
    ['03', 'Quản lý văn bản', 'Quản lý văn bản'],
    ['04', 'Dịch vụ công', 'Dịch vụ công'],
  ]);
});

it('"Bỏ qua" on the first slide finishes the intro', async () => {
  const { store } = await renderWithStore(<IntroScreen />);
  expect(screen.getByText(`Chính quyền điện tử ${GLOBAL_DATA.PROVINCE}`)).toBeOnTheScreen();
  expect(store.getState().dataMenu.isLoadIntro).toBe(false);
  await fireEvent.press(screen.getByText('Bỏ qua'));
  expect(store.getState().dataMenu.isLoadIntro).toBe(true);
});

it('"Tiếp theo" walks to the last slide, whose "Trải nghiệm" finishes', async () => {
  const { store } = await renderWithStore(<IntroScreen />);
  // With four slides the loop presses three times, and before each press the finishing button must
  // be absent.
  for (let i = 0; i < INTRO_SLIDES.length - 1; i++) {
    expect(screen.queryByText('Trải nghiệm')).toBeNull();
    await fireEvent.press(screen.getByText('Tiếp theo'));
  }
  expect(screen.queryByText('Tiếp theo')).toBeNull();
  expect(screen.queryByText('Bỏ qua')).toBeNull();
  // Reaching the last slide does not finish the intro by itself; the button has to be pressed.
  expect(store.getState().dataMenu.isLoadIntro).toBe(false);
  await fireEvent.press(screen.getByText('Trải nghiệm'));
  expect(store.getState().dataMenu.isLoadIntro).toBe(true);
});
