import type { PdfSourceForm } from '@/platform/PdfView';

// The form of document the PDF view asks for is fixed per platform; tests of
// the reader run both. In a test file:
//   jest.mock('@/platform/PdfView', () => jest.requireActual('@/testing/pdfForm').pdfViewWithForm());
// then set `pdfForm.current`.

export const pdfForm: { current: PdfSourceForm } = { current: 'uri' };

export function pdfViewWithForm(): object {
  const actual = jest.requireActual('@/platform/PdfView.tsx') as object;
  return Object.defineProperty({ ...actual }, 'PDF_SOURCE_FORM', { get: () => pdfForm.current });
}
