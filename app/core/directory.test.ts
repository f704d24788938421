import fc from 'fast-check';

import {
  addressOrigin,
  applyUserAddressReply,
  buildAddressTable,
  getDataMenu,
  readDirectory,
  serviceKeys,
} from '@/core/directory';

const list = [
  { serviceId: 'QLVB_Drawer', urlService: 'http://a', tudienpath: 'p1', urlEmail: 'm1' },
  { serviceId: 'DVC_Drawer', urlService: 'http://dvc', tudienpath: 'keep' },
  { serviceId: 'QLVB_Drawer', urlService: 'http://b', tudienpath: 'p2' },
];

describe('getDataMenu', () => {
  it('takes the last entry with the serviceId, missing fields as empty text', () => {
    expect(getDataMenu(list, 'QLVB_Drawer')).toEqual({
      urlService: 'http://b',
      tudienpath: 'p2',
      urlEmail: '',
    });
    expect(getDataMenu(list, 'serviceAuth')).toEqual({ urlService: '', tudienpath: '', urlEmail: '' });
  });

  it('returns a copy that does not write through to the list', () => {
    const address = getDataMenu(list, 'DVC_Drawer');
    address.urlService = 'changed';
    expect(list[1].urlService).toBe('http://dvc');
  });

  it('builds all fifteen keys; an empty list leaves every one empty', () => {
    const table = buildAddressTable([]);
    expect(Object.keys(table).sort()).toEqual(serviceKeys().sort());
    expect(Object.keys(table)).toHaveLength(15);
    expect(
      Object.values(table).every((a) => a.urlService === '' && a.tudienpath === '' && a.urlEmail === ''),
    ).toBe(true);
  });

  it('survives hostile lists and directory replies', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        buildAddressTable(value);
        const doc = readDirectory(value);
        if (doc) expect(Array.isArray(doc.dataService)).toBe(true);
      }),
    );
    expect(readDirectory({ dataService: { serviceId: 5 } })).toBeUndefined();
    expect(readDirectory('<html>')).toBeUndefined();
  });
});

describe('per-user addresses', () => {
  const doc = { dataApp: { name: 'x' }, dataService: list };
  const table = buildAddressTable(list);

  it('moves the documents module and leaves the rest when a member is not JSON', () => {
    const reply = {
      UrlTuDienPath: JSON.stringify({ url: 'http://snv', path: 'snv/qlvb.nsf' }),
      UrlCddh: JSON.stringify({ url: 'http://cd', path: 'cd.nsf' }),
      UrlTLCH: 'not json',
    };
    const out = applyUserAddressReply(reply, doc, table);
    expect(out.dataService?.dataQLVB).toEqual({
      urlService: 'http://snv',
      tudienpath: 'snv/qlvb.nsf',
      urlEmail: '',
    });
    expect(out.dataService?.dataCDDH).toMatchObject({ urlService: 'http://cd', tudienpath: 'cd.nsf' });
    expect(out.dataService?.dataTLCH).toEqual(table.dataTLCH);
    expect(
      out.data?.dataService.filter((e) => e.serviceId === 'QLVB_Drawer').map((e) => e.urlService),
    ).toEqual(['http://snv', 'http://snv']);
    // The saved records are replaced, not written into.
    expect(list[0].urlService).toBe('http://a');
    expect(table.dataQLVB.urlService).toBe('http://b');
  });

  it.each([
    ['exactly five characters', 'ab//c', undefined],
    ['no //', 'dvc.example.vn/path', undefined],
    ['a path of several segments', 'https://dvc.tinh.vn/portal/a/b?x=1', 'https://dvc.tinh.vn'],
    ['a bare host', 'http://dvc.tinh.vn', 'http://dvc.tinh.vn'],
  ])('UrlDvc with %s', (_name, value, expected) => {
    const out = applyUserAddressReply({ UrlDvc: value }, doc, table);
    expect(out.dataService?.dataDVC.urlService).toBe(expected ?? 'http://dvc');
    expect(out.dataService?.dataDVC.tudienpath).toBe('keep');
    expect(out.data?.dataService[1].urlService).toBe(expected ?? 'http://dvc');
  });

  it('changes nothing for no reply or hostile replies', () => {
    expect(applyUserAddressReply(undefined, doc, table).changed).toBe(false);
    fc.assert(
      fc.property(fc.anything(), (reply) => {
        applyUserAddressReply(reply, doc, table);
        applyUserAddressReply(reply, null, null);
      }),
    );
    expect(addressOrigin('http://h')).toBe('http://h');
  });
});
