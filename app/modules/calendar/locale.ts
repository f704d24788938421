import { LocaleConfig } from 'react-native-calendars';

// The calendar's Vietnamese texts, registered as its default language.

export const VI_LOCALE = {
  monthNames: [
    'Tháng 1',
    'Tháng 2',
    'Tháng 3',
    'Tháng 4',
    'Tháng 5',
    'Tháng 6',
    'Tháng 7',
    'Tháng 8',
    'Tháng 9',
    'Tháng 10',
    'Tháng 11',
    'Tháng 12',
  ],
  monthNamesShort: [
    'Th 1.',
    'Th 2.',
    'Th 3',
    'Th 4',
    'Th 5',
    'Th 6',
    'Th 7.',
    'Th 8',
    'Th 9.',
    'Th 10.',
    'Th 11.',
    'Th 12.',
  ],
  // The calendar's lists start on Sunday.
  dayNames: ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
  dayNamesShort: ['CN.', 'T2.', 'T3.', 'T4.', 'T5.', 'T6.', 'T7.'],
  today: 'Hôm nay',
  // How a day is read out: "Thứ 4, ngày 8 Tháng 1 2020".
  formatAccessibilityLabel: "dddd, 'ngày' d MMMM yyyy",
};

export function registerVietnameseCalendar(): void {
  LocaleConfig.locales.vi = VI_LOCALE;
  LocaleConfig.defaultLocale = 'vi';
}
