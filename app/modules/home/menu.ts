import { asList, asNumber, isRecord } from '@/components/utils';
import type { ServiceEntry } from '@/core/directory';

const HOME_MENU_LIMIT = 8;

function menuPosition(entry: ServiceEntry): number {
  return asNumber(entry.menuHomeScreen);
}

/** Entries of the directory that belong in the menus, in directory order. */
function menuEntries(dataService: unknown): ServiceEntry[] {
  return asList(dataService).filter(
    (e): e is ServiceEntry => isRecord(e) && menuPosition(e as ServiceEntry) !== 0,
  );
}

const byMenuPosition = (a: ServiceEntry, b: ServiceEntry) => menuPosition(a) - menuPosition(b);

/** The home grid: the first eight menu entries in directory order, shown in menu order. */
export function homeMenuEntries(dataService: unknown): ServiceEntry[] {
  return menuEntries(dataService).slice(0, HOME_MENU_LIMIT).sort(byMenuPosition);
}

/** The category tab: every menu entry, in menu order. */
export function categoryEntries(dataService: unknown): ServiceEntry[] {
  return menuEntries(dataService).sort(byMenuPosition);
}
