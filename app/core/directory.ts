import { asList, asRecord, asText, isRecord, type AnyRecord } from '@/core/values';

export interface ServiceEntry {
  serviceId?: string;
  urlService?: string;
  tudienpath?: string;
  urlEmail?: string;
  name?: string;
  icon?: string;
  menuid?: string;
  navigate?: string;
  menuHomeScreen?: number;
  nhacviecHomeScreen?: unknown[];
  dashboardHomeScreen?: unknown[];
  [key: string]: unknown;
}

export interface DirectoryDocument {
  dataApp?: {
    name?: string;
    nhacviecShow?: boolean;
    dashboardShow?: boolean;
    tintucShow?: boolean;
    [key: string]: unknown;
  };
  dataService: ServiceEntry[];
  [key: string]: unknown;
}

export interface ServiceAddress {
  urlService: string;
  tudienpath: string;
  urlEmail: string;
}

/**
 * The keys of the address table, filled in by the modules: each declares the
 * service it addresses beside its own code
 *
 *   declare module '@/core/directory' {
 *     interface ServiceKeys { dataXYZ: true }
 *   }
 *
 * Two services belong to no module: the per-user address lookup, and one the
 * table keeps with no reader.
 */
export interface ServiceKeys {
  dataMADINHDANH: true;
  dataKTXH: true;
}

export type ServiceKey = keyof ServiceKeys;
export type ServiceAddressTable = Record<ServiceKey, ServiceAddress>;

/** One service of the table: its key, the directory's serviceId it is read from, and what moves it per user. */
export interface ServiceDeclaration {
  key: ServiceKey;
  serviceId: string;
  /**
   * Its place in the table saved on the device. Records already saved rely on
   * these places: a service keeps its place, and a new one takes the next free.
   */
  slot: number;
  /**
   * The member of the per-user address reply that moves this service: a JSON
   * text of { url, path } ('urlPath'), or an address whose origin becomes the
   * base address ('origin').
   */
  userAddress?: { member: string; form: 'urlPath' | 'origin' };
}

const IDENTITY_SERVICE: ServiceDeclaration = {
  key: 'dataMADINHDANH',
  serviceId: 'serviceMaDinhDanh',
  slot: 3,
};
const KTXH_SERVICE: ServiceDeclaration = { key: 'dataKTXH', serviceId: 'KTXH_Drawer', slot: 12 };

let services: readonly ServiceDeclaration[] = [IDENTITY_SERVICE, KTXH_SERVICE];

/**
 * Sets the modules' services of the table, beside the two of no module, in
 * the order of their places. A key or a place named twice keeps its first
 * declaration, and the second is reported: it would overwrite saved addresses.
 */
export function registerServices(list: readonly ServiceDeclaration[]): void {
  const keys = new Set<string>();
  const slots = new Set<number>();
  const kept: ServiceDeclaration[] = [];
  for (const s of [IDENTITY_SERVICE, KTXH_SERVICE, ...list]) {
    if (keys.has(s.key) || slots.has(s.slot)) {
      console.error(`service ${s.key} at place ${s.slot} is declared twice`);
      continue;
    }
    keys.add(s.key);
    slots.add(s.slot);
    kept.push(s);
  }
  services = kept.sort((a, b) => a.slot - b.slot);
}

/** The table's keys, in their saved order. */
export function serviceKeys(): ServiceKey[] {
  return services.map((s) => s.key);
}

export const EMPTY_ADDRESS: ServiceAddress = Object.freeze({ urlService: '', tudienpath: '', urlEmail: '' });

/** The address of a service: the last entry with that serviceId wins; a copy, never the entry. */
export function getDataMenu(list: unknown, serviceId: string): ServiceAddress {
  const result: ServiceAddress = { urlService: '', tudienpath: '', urlEmail: '' };
  for (const entry of asList(list)) {
    if (!isRecord(entry) || entry.serviceId !== serviceId) continue;
    result.urlService = asText(entry.urlService);
    result.tudienpath = asText(entry.tudienpath);
    result.urlEmail = asText(entry.urlEmail);
  }
  return result;
}

export function buildAddressTable(list: unknown): ServiceAddressTable {
  const table = {} as ServiceAddressTable;
  for (const { key, serviceId } of services) table[key] = getDataMenu(list, serviceId);
  return table;
}

/** Reads one address of the table, empty texts when the table or entry is missing. */
export function serviceAddress(
  table: ServiceAddressTable | null | undefined,
  key: ServiceKey,
): ServiceAddress {
  const entry = table ? asRecord(table[key]) : {};
  return {
    urlService: asText(entry.urlService),
    tudienpath: asText(entry.tudienpath),
    urlEmail: asText(entry.urlEmail),
  };
}

/** A usable directory document, or undefined when the reply is not one. */
export function readDirectory(reply: unknown): DirectoryDocument | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.dataService)) return undefined;
  return reply as DirectoryDocument;
}

function parseUrlPath(value: unknown): { url: string; path: string } | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    if (!isRecord(parsed)) return undefined;
    return { url: asText(parsed.url), path: asText(parsed.path) };
  } catch {
    return undefined;
  }
}

/** Scheme, "//" and host of an address; undefined when it has no "//". */
export function addressOrigin(text: string): string | undefined {
  const at = text.indexOf('//');
  if (at < 0) return undefined;
  const rest = text.slice(at + 2);
  const slash = rest.indexOf('/');
  return text.slice(0, at) + '//' + (slash < 0 ? rest : rest.slice(0, slash));
}

type Patch = { key: ServiceKey; serviceId: string; urlService: string; tudienpath?: string };

function userPatches(reply: AnyRecord): Patch[] {
  const patches: Patch[] = [];
  for (const { key, serviceId, userAddress } of services) {
    if (!userAddress) continue;
    const value = reply[userAddress.member];
    if (userAddress.form === 'urlPath') {
      const parsed = parseUrlPath(value);
      if (parsed) patches.push({ key, serviceId, urlService: parsed.url, tudienpath: parsed.path });
    } else if (typeof value === 'string' && value.length > 5) {
      const origin = addressOrigin(value);
      if (origin !== undefined) patches.push({ key, serviceId, urlService: origin });
    }
  }
  return patches;
}

/**
 * Applies the per-user addresses to copies of the saved directory and table.
 * Each member stands alone; an unusable one changes nothing.
 */
export function applyUserAddressReply(
  reply: unknown,
  data: DirectoryDocument | null,
  table: ServiceAddressTable | null,
): { data: DirectoryDocument | null; dataService: ServiceAddressTable | null; changed: boolean } {
  if (!isRecord(reply)) return { data, dataService: table, changed: false };
  const patches = userPatches(reply);
  if (patches.length === 0) return { data, dataService: table, changed: false };
  const nextTable = table ? { ...table } : null;
  const nextData = data ? { ...data, dataService: asList(data.dataService).slice() as ServiceEntry[] } : null;
  for (const p of patches) {
    if (nextTable) {
      const current = serviceAddress(nextTable, p.key);
      nextTable[p.key] = {
        ...current,
        urlService: p.urlService,
        tudienpath: p.tudienpath ?? current.tudienpath,
      };
    }
    if (nextData) {
      nextData.dataService = nextData.dataService.map((entry) =>
        isRecord(entry) && entry.serviceId === p.serviceId
          ? {
              ...entry,
              urlService: p.urlService,
              ...(p.tudienpath !== undefined ? { tudienpath: p.tudienpath } : {}),
            }
          : entry,
      );
    }
  }
  return { data: nextData, dataService: nextTable, changed: true };
}
