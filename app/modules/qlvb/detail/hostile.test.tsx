/*
 * Renders the detail, reader and forwarding screens on generated replies and user records, and
 * checks what must hold for each of them. One peer answers every request with whatever `next`
 * holds, so a run sets `next` first, then renders, checks and unmounts. Expectations are computed
 * from the generated input: `parsedData` tells what a reply amounts to, and `visibleFields` which
 * selections a user record should show.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { asRecord, isRecord } from '@/components/utils';
import { json, startPeer } from '@/testing/httpPeer';
import { pdfForm } from '@/testing/pdfForm';

import { SELECTIONS, visibleFields } from './forward';
import { renderDetail, sessionState, type DetailRoute } from './testRender';
import { settle } from '@/testing/wait';

// Replies of any shape: the screens must show their empty views, never crash.

jest.mock('@/platform/PdfView', () => jest.requireActual('@/testing/pdfForm').pdfViewWithForm());

/**
 * Keys are drawn from this list because random ones would almost never hit a member the screens
 * read, and the replies would all look empty.
 */
const RECORD_MEMBERS = [
  'loaiVB',
  'sohieugoc',
  'ngaynhandis',
  'CQbanhanh',
  'trichyeu',
  'hantraloidis',
  'cualanhdao',
  'donvixuly',
  'donviphoihop',
  'chuyenchuyenvienXLC',
  'nguoiphoihopAB',
  'nhandebiet',
  'loaivanban',
  'sokyhieu',
  'nguoinhanAB',
  'noinhanNBAB',
  'noinhanAB',
  'filedinhkems',
  'nameAttachDuthao',
  'QuaTrinhXuLyDis',
  'KetQuaXL',
  'thongtinduthao',
  'cualanhdaohide',
  'nhandebiethide',
  'nguoiphoihophide',
  'ngaygui',
  'nguoigui',
  'ykien',
  'nguoinhan',
  'nguoixl',
  'TinhTrang',
  'KetQua',
  'Gopy_nguoigui',
  'filedinhkem_filename',
  'filedinhkem_filesize',
  'filedinhkem_data',
];
const member = fc.dictionary(fc.constantFrom(...RECORD_MEMBERS), fc.jsonValue(), { maxKeys: 8 });
/**
 * Arrays mix record-like elements with arbitrary JSON, so lists arrive with valid rows next to
 * nulls, numbers and texts.
 */
const value = fc.oneof(fc.jsonValue(), fc.array(fc.oneof(member, fc.jsonValue()), { maxLength: 4 }), member);
const record = fc.dictionary(fc.constantFrom(...RECORD_MEMBERS), value, { maxKeys: 10 });

interface Reply {
  status: number;
  body: string;
}
/**
 * Four kinds of reply: JSON wrapped in `data`, bare JSON, bodies that don't parse, and error
 * statuses. The error replies carry a well-formed record, so a screen that ignored the status
 * would be caught showing it.
 */
const reply: fc.Arbitrary<Reply> = fc.oneof(
  fc.record({ data: fc.oneof(record, value) }).map((b) => ({ status: 200, body: JSON.stringify(b) })),
  fc.jsonValue().map((b) => ({ status: 200, body: JSON.stringify(b) })),
  fc.constantFrom('', '<html>oops</html>', '{"data":').map((body) => ({ status: 200, body })),
  fc.constantFrom(401, 500).map((status) => ({ status, body: '{"data":{"sohieugoc":"1"}}' })),
);

const parsedData = (r: Reply): unknown => {
  // An error status counts as no data even though its body would parse.
  if (r.status !== 200) return undefined;
  try {
    return asRecord(JSON.parse(r.body)).data;
  } catch {
    return undefined;
  }
};

let peer: Awaited<ReturnType<typeof startPeer>>;
/**
 * Read when a request is answered, not when the peer starts, so assigning it before a render is
 * enough.
 */
let next: Reply = { status: 200, body: '{}' };
beforeAll(async () => {
  peer = await startPeer((_req, res) => json(res, next.body, next.status));
});
afterAll(() => peer.close());

/**
 * Each route with the number of tabs it must draw whatever the reply holds.
 */
const DETAILS: [DetailRoute, number][] = [
  ['QLVB_ChiTiet_VBDEN_Screen', 4],
  ['QLVB_ChiTiet_VBDI_Screen', 2],
  ['QLVB_ChiTiet_VBDT_Screen', 3],
];

describe.each(DETAILS)('%s', (route, tabCount) => {
  it('draws every tab of any reply; without a record there are no actions', async () => {
    await fc.assert(
      fc.asyncProperty(reply, fc.constantFrom('lanhdao', 'canbo'), async (r, user) => {
        next = r;
        const { unmount } = await renderDetail(
          route,
          { docid: 'D', type: 'x' },
          sessionState(peer.origin, user),
        );
        const tabs = await screen.findAllByRole('tab');
        expect(tabs).toHaveLength(tabCount);
        for (const tab of tabs) await fireEvent.press(tab);
        // Only this direction is checked: when there is a record, the actions depend on the roles
        // it gives the user.
        if (!isRecord(parsedData(r))) {
          expect(screen.queryByTestId('detail-actions')).toBeNull();
          expect(screen.queryByTestId('header-back')).toBeOnTheScreen();
        }
        // The runs share one test, so cleanup between tests would come too late; without this,
        // earlier screens would stay mounted during later runs.
        await unmount();
      }),
      { numRuns: 25 },
    );
  });
});

describe('QLVB_ReadFilePDF_Screen', () => {
  // Base64 that holds at least one byte (blanks allowed, nothing after the padding).
  const holdsBytes = (v: unknown) =>
    typeof v === 'string' &&
    /^[A-Za-z0-9+/\s]*[=\s]*$/.test(v) &&
    v.replace(/[^A-Za-z0-9+/]/g, '').length >= 2;
  // Phones take any non-empty text as the file; the web view only bytes that it decoded.
  const FORMS = [
    ['as a data URI', 'uri', (v: unknown) => typeof v === 'string' && v !== ''],
    ['as bytes', 'data', holdsBytes],
  ] as const;

  // `pdfForm` is module state, and the last case leaves it at 'data'.
  afterAll(() => {
    pdfForm.current = 'uri';
  });

  // The two forms disagree on some content: the text 'A' is a file as a data URI, but not as
  // bytes, because one Base64 character carries 6 bits and a byte needs two characters.
  it.each(FORMS)(
    'ends the spinner on any reply and hands the view only a file (%s)',
    async (_form, form, isFile) => {
      pdfForm.current = form;
      await fc.assert(
        fc.asyncProperty(reply, fc.jsonValue(), async (r, item) => {
          next = r;
          const { unmount } = await renderDetail(
            'QLVB_ReadFilePDF_Screen',
            { item },
            sessionState(peer.origin, 'canbo'),
          );
          // Appears only after loading ends, so finding it is itself the proof that the spinner
          // stopped.
          await screen.findByTestId('pdf-view');
          const content = asRecord(parsedData(r)).filedinhkem_data;
          const shown = screen.queryByTestId('pdf-view-bytes') !== null;
          expect(shown).toBe(isFile(content));
          await unmount();
        }),
        { numRuns: 25 },
      );
    },
  );
});

describe('QLVB_Vbden_ChuyenXL_Screen', () => {
  const list = fc.oneof(
    fc.jsonValue(),
    fc.array(
      fc.oneof(
        fc.dictionary(fc.constantFrom('dsdonvi_tendaydu', 'dsnhansu_ten', 'dsnhansu_id'), fc.jsonValue(), {
          maxKeys: 3,
        }),
        fc.jsonValue(),
      ),
      { maxLength: 4 },
    ),
  );
  // Role names are mixed in because arbitrary JSON would nearly always land in the fallback mode
  // with few fields. With no required keys, any member may also be missing.
  const dataUser = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        acl: fc.oneof(
          fc.jsonValue(),
          fc.subarray([
            '[QCapNhatVBDen]',
            '[QCapNhatVBDenDV]',
            '[QPhanPhoi]',
            '[QPhanCong]',
            '[QPhanPhoiDV]',
          ]),
        ),
        ds_donvi: list,
        ds_nhansu: list,
        ds_lanhdao_trong_donvi: list,
      },
      { requiredKeys: [] },
    ),
  );

  it('opens on any user record, every shown selection confirms, and the request holds only texts and the type', async () => {
    await fc.assert(
      fc.asyncProperty(dataUser, async (user) => {
        next = { status: 200, body: '{}' };
        // Emptied in place, so the count below covers this run alone.
        peer.seen.length = 0;
        const { unmount } = await renderDetail(
          'QLVB_Vbden_ChuyenXL_Screen',
          { docid: 5 },
          sessionState(peer.origin, 'lanhdao', user),
        );
        // The generated user may be null, a number or a list, hence `asRecord` before reading
        // `acl`.
        const visible = visibleFields(asRecord(user).acl);
        for (const spec of SELECTIONS) {
          if (!visible[spec.field]) {
            expect(screen.queryByTestId(`select-${spec.index}`)).toBeNull();
            continue;
          }
          await fireEvent.press(screen.getByTestId(`select-${spec.index}`));
          const dialog = screen.getByTestId('selection-dialog');
          const rows = within(dialog).queryAllByRole(spec.single ? 'radio' : 'checkbox');
          // Pressing every row marks all of them in a checkbox list, while in a radio list each
          // press clears the others. A list without rows is confirmed with nothing chosen.
          for (const row of rows) await fireEvent.press(row);
          await fireEvent.press(within(dialog).getByText('ĐỒNG Ý'));
        }
        await fireEvent.press(screen.getByTestId('forward-send'));
        // Exactly one request: opening the form and confirming selections must not send any.
        await waitFor(() => expect(peer.seen).toHaveLength(1));
        const body = JSON.parse(peer.seen[0].body) as Record<string, unknown>;
        expect(body.type).toBe(1);
        // The route passed the number 5; the request must carry it as text.
        expect(body.docid).toBe('5');
        expect(Object.entries(body).filter(([k, v]) => k !== 'type' && typeof v !== 'string')).toEqual([]);
        // Leaves time for work that follows the reply before the screen is taken down.
        await settle(10);
        await unmount();
      }),
      { numRuns: 25 },
    );
  });
});
