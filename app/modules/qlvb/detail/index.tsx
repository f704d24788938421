// Detail, forwarding and reader screens of the document module (stack routes).
import {
  QLVB_ChiTiet_VBDEN_Screen,
  QLVB_ChiTiet_VBDI_Screen,
  QLVB_ChiTiet_VBDT_Screen,
} from './ChiTietScreens';

export { QLVB_ChiTiet_VBDEN_Screen, QLVB_ChiTiet_VBDI_Screen, QLVB_ChiTiet_VBDT_Screen };
export { QLVB_Vbden_ChuyenXL_Screen } from './ChuyenXLScreen';
export { QLVB_ReadFilePDF_Screen } from './ReadFilePDFScreen';

/** The details a document list opens beside itself at a desk. */
export const QLVB_DOCUMENT_DETAILS = {
  QLVB_ChiTiet_VBDEN_Screen,
  QLVB_ChiTiet_VBDI_Screen,
  QLVB_ChiTiet_VBDT_Screen,
};

export const DOCUMENT_PLACEHOLDER = 'Chọn một văn bản để xem chi tiết';
