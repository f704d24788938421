/*
 * Pins down how service addresses are read out of a directory reply. The cases share one fixture
 * list, which works because getDataMenu fills a new object and leaves the entries as they were.
 */
import fc from 'fast-check';

import { buildAddressTable, getDataMenu, readDirectory } from '@/core/directory';

const list = [
  { serviceId: 'A_Drawer', urlService: 'http://a', tudienpath: 'p1', urlEmail: 'm1' },
  { serviceId: 'B_Drawer', urlService: 'http://b2', tudienpath: 'keep' },
  { serviceId: 'A_Drawer', urlService: 'http://b', tudienpath: 'p2' },
];

describe('getDataMenu', () => {
  // Each matching entry overwrites all three fields, so the first entry's 'm1' gives way to ''
  // from the second, which has no urlEmail.
  it('takes the last entry with the serviceId, missing fields as empty text', () => {
    expect(getDataMenu(list, 'A_Drawer')).toEqual({
      urlService: 'http://b',
      tudienpath: 'p2',
      urlEmail: '',
    });
    expect(getDataMenu(list, 'serviceAuth')).toEqual({ urlService: '', tudienpath: '', urlEmail: '' });
  });

  it('returns a copy that does not write through to the list', () => {
    const address = getDataMenu(list, 'B_Drawer');
    address.urlService = 'changed';
    expect(list[1].urlService).toBe('http://b2');
  });

  it('survives hostile lists and directory replies', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // No assertion here: the property fails if this call throws.
        buildAddressTable(value);
        const doc = readDirectory(value);
        if (doc) expect(Array.isArray(doc.dataService)).toBe(true);
      }),
    );
    expect(readDirectory({ dataService: { serviceId: 5 } })).toBeUndefined();
    expect(readDirectory('<html>')).toBeUndefined();
  });
});
