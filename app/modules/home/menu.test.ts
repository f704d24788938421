/*
 * Checks how directory entries become the home grid and the category list, and that opening an
 * unknown route is refused without navigating.
 */
import { categoryEntries, homeMenuEntries } from './menu';
import { isAppRoute, openEntry } from '@/core/routes';

/**
 * Positions are shuffled, with one 0 and one undefined, leaving ten qualifying entries.
 */
const ten = [3, 9, 1, 7, 0, 5, 8, 2, 10, undefined, 6, 4].map((m, i) => ({
  serviceId: `S${i}`,
  menuHomeScreen: m,
}));

describe('menus', () => {
  it('home grid: the first eight qualifying entries in directory order, sorted by menuHomeScreen', () => {
    // The cut to eight comes before the sort: 6 and 4 stand last in the directory, so they drop
    // out although 10 stays.
    expect(homeMenuEntries(ten).map((e) => e.menuHomeScreen)).toEqual([1, 2, 3, 5, 7, 8, 9, 10]);
  });

  it('category tab: every qualifying entry, sorted; 0 and missing stay out', () => {
    expect(categoryEntries(ten).map((e) => e.menuHomeScreen)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('survives directories of the wrong shape', () => {
    expect(homeMenuEntries('x')).toEqual([]);
    // Only the record counts, and its position may be numeric text.
    expect(categoryEntries([null, 1, 'a', { menuHomeScreen: '2' }]).length).toBe(1);
  });

  it('an entry naming a route the stack lacks does nothing', () => {
    const navigated: string[] = [];
    const nav = { navigate: (n: never) => navigated.push(n) };
    expect(openEntry(nav, 'KTXH_Drawer', {})).toBe(false);
    expect(openEntry(nav, undefined, {})).toBe(false);
    expect(isAppRoute('AppBottomTab')).toBe(true);
    expect(navigated).toEqual([]);
  });
});
