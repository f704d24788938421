import { asList, asText, isRecord } from '@/components/utils';
import type { MenuEntry } from '@/components/ModuleMenu';

export const HDND_HOME_ENTRY: MenuEntry = {
  key: 'home',
  navigate: 'QLKH_Main_Screen',
  icon: 'chart-line',
  title: 'Trang chủ',
  item: '',
};

/** One council function as the screens show it; elements that are not records are skipped. */
export interface HdndFunction {
  index: number;
  icon?: string;
  title: string;
  element: Record<string, unknown>;
}

export function hdndFunctions(dataMenu: unknown): HdndFunction[] {
  const result: HdndFunction[] = [];
  asList(dataMenu).forEach((element, index) => {
    if (!isRecord(element)) return;
    result.push({
      index,
      icon: typeof element.icon === 'string' && element.icon !== '' ? element.icon : undefined,
      title: asText(element.title),
      element,
    });
  });
  return result;
}

/** "Trang chủ", then one line per council function keyed "step-" + its position in the list. */
export function hdndMenuEntries(dataMenu: unknown): MenuEntry[] {
  return [
    HDND_HOME_ENTRY,
    ...hdndFunctions(dataMenu).map((f) => ({
      key: `step-${f.index}`,
      navigate: 'QLKH_Main_Screen',
      icon: f.icon,
      title: f.title,
      item: { itemMenu: f.element },
    })),
  ];
}
