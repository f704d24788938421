/*
 * Follows an attachment from its row on the detail screen to the viewer, against a simulated
 * server. `openFiles` takes a document out of the simulator's data by its number, opens its files
 * tab and returns the record, so expected names, sizes and locators come from that data and not
 * from copies in the tests. The second group renders the reader directly, for replies that hold no
 * file, and then pulls one large file through both forms the viewer can take.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { handedOver } from '@/platform/fileHandOver';
import { pdfForm } from '@/testing/pdfForm';
import { simulatorForTests } from '@/testing/simulator';

import { qlvbState } from '../../../../simulator/data/qlvb';
import { renderDetail, sent, sessionState, TUDIENPATH } from './testRender';

// Jest lifts this call above the imports, so the factory loads its helper through
// `jest.requireActual` and can't use the imported `pdfForm`.
jest.mock('@/platform/PdfView', () => jest.requireActual('@/testing/pdfForm').pdfViewWithForm());

const sim = simulatorForTests();
// The form is module state shared by the tests; without the reset, the 'data' run would leak into
// whatever follows it.
afterEach(() => {
  pdfForm.current = 'uri';
});

function incoming(so: string) {
  const d = qlvbState({ world: sim().world, unit: 'main' }).incoming.find((x) => x.sohieugoc === so);
  // An unknown number stops here with that number as the message, not later on a missing record.
  if (!d) throw new Error(so);
  return d;
}

async function openFiles(so: string) {
  const d = incoming(so);
  const r = await renderDetail(
    'QLVB_ChiTiet_VBDEN_Screen',
    { docid: d.docid, type: 'dataVBDEN' },
    sessionState(sim().origin, 'canbo'),
  );
  // The tabs come up asynchronously and `getByRole` doesn't wait, so the press needs this first.
  await screen.findAllByRole('tab');
  await fireEvent.press(screen.getByRole('tab', { name: 'TỆP ĐÍNH KÈM' }));
  return { ...r, doc: d };
}

describe('attachments', () => {
  it('lists the files with their sizes; a Word file is fetched and handed over under its own name', async () => {
    const { nav, doc } = await openFiles('1520/BNV-CCVC');
    for (const f of doc.filedinhkems) {
      expect(screen.getByText(f.filedinhkem_filename)).toBeOnTheScreen();
      expect(screen.getByText(f.filedinhkem_filesize)).toBeOnTheScreen();
    }
    // Emptied in place because the array is shared with the module that fills it; leftovers would
    // break the count of one.
    handedOver.splice(0);
    await fireEvent.press(screen.getByText('Phu luc bieu mau bao cao.docx'));
    await waitFor(() => expect(handedOver).toHaveLength(1));
    expect(handedOver[0].name).toBe('Phu luc bieu mau bao cao.docx');
    // A .docx is a ZIP archive, which starts with "PK"; undecoded Base64 text would fail here.
    expect(Buffer.from(handedOver[0].bytes).subarray(0, 2).toString()).toBe('PK');
    expect(nav.getCurrentRoute()?.name).toBe('QLVB_ChiTiet_VBDEN_Screen');
    expect(sent(sim(), 'chitietattachment')).toHaveLength(1);
  });

  // The extension has to be matched without regard to case and read after the last dot: cutting
  // 'Giay.moi.hoi.nghi.245.pdf' at its first dot would not give 'pdf'.
  it.each([
    ['a name in capitals', '812/QĐ-TTg', 'QD_812_TTg.PDF'],
    ['a name with several dots', '245/GM-VPCP', 'Giay.moi.hoi.nghi.245.pdf'],
  ])('%s opens in the reader, which fetches the content and shows it', async (_case, so, name) => {
    const { nav, doc } = await openFiles(so);
    await fireEvent.press(screen.getByText(name));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('QLVB_ReadFilePDF_Screen'));
    const file = doc.filedinhkems.find((f) => f.filedinhkem_filename === name);
    expect(nav.getCurrentRoute()?.params).toMatchObject({ item: file });
    const bytes = await screen.findByTestId('pdf-view-bytes');
    expect(Number(bytes.props.children)).toBeGreaterThan(1000);
    // The title is the file's name (the list behind the reader shows it too).
    expect(screen.getAllByText(name).length).toBeGreaterThanOrEqual(1);
    // The query's `docid` carries the file's locator, `filedinhkem_url`, not the id of the
    // document.
    const [req] = sent(sim(), 'chitietattachment');
    expect(req.query).toEqual({
      tudienpath: TUDIENPATH,
      type: 'dataVBDEN',
      filename: name,
      docid: file?.filedinhkem_url,
    });
    expect(req.basic).toEqual({ user: 'canbo', valid: true });
  });

  it('a document without files shows the empty view', async () => {
    const doc = qlvbState({ world: sim().world, unit: 'main' }).incoming.find(
      (d) => d.filedinhkems.length === 0,
    );
    if (!doc) throw new Error('no document without files');
    await renderDetail(
      'QLVB_ChiTiet_VBDEN_Screen',
      { docid: doc.docid, type: 'dataVBDEN' },
      sessionState(sim().origin, 'canbo'),
    );
    await screen.findAllByRole('tab');
    await fireEvent.press(screen.getByRole('tab', { name: 'TỆP ĐÍNH KÈM' }));
    expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
  });
});

describe('the reader', () => {
  it.each([
    ['a reply without content', 'wrongtype' as const, 'Bao cao.pdf', 'Bao cao.pdf'],
    ['a failed request and no name', 'error500' as const, '', 'Tệp đính kèm'],
  ])('%s: the header with the title and an empty viewer', async (_case, kind, filename, title) => {
    // The fault must be in place before rendering, since the reader sends its request as soon as
    // it mounts.
    sim().world.faults.add({ path: '/xsp/qlvb/chitietattachment', kind });
    await renderDetail(
      'QLVB_ReadFilePDF_Screen',
      {
        item: {
          filedinhkem_filename: filename,
          filedinhkem_type: 'dataVBDEN',
          filedinhkem_url: 'X/$FILE/a.pdf',
        },
      },
      sessionState(sim().origin, 'canbo'),
    );
    // The viewer is drawn only once loading has ended, so the absence checks below look at the
    // settled screen.
    await screen.findByTestId('pdf-view');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-view-bytes')).toBeNull();
    expect(screen.queryByTestId('reader-loading')).toBeNull();
  });

  it.each(['uri', 'data'] as const)(
    'the large planning file arrives whole (about 10 MB) as %s',
    async (form) => {
      // Set before the reader opens, because the form decides which API call fetches the file.
      pdfForm.current = form;
      const { doc } = await openFiles('2210/QĐ-BGTVT');
      await fireEvent.press(screen.getByText('2210_QD-BGTVT.pdf'));
      const bytes = await screen.findByTestId('pdf-view-bytes');
      // 9.5 * 1024 * 1024 is 9,961,472 bytes, so a reply cut short on the way fails.
      expect(Number(bytes.props.children)).toBeGreaterThan(9.5 * 1024 * 1024);
      expect(doc.filedinhkems).toHaveLength(1);
    },
  );
});
