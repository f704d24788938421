// Detail, forwarding and reader screens of the document module (stack routes).
import {
  QLVB_ChiTiet_VBDEN_Screen,
  QLVB_ChiTiet_VBDI_Screen,
  QLVB_ChiTiet_VBDT_Screen,
} from './ChiTietScreens';
import { QLVB_Vbden_ChuyenXL_Screen } from './ChuyenXLScreen';

export { QLVB_ChiTiet_VBDEN_Screen, QLVB_ChiTiet_VBDI_Screen, QLVB_ChiTiet_VBDT_Screen };
export { QLVB_Vbden_ChuyenXL_Screen };
export { QLVB_ReadFilePDF_Screen } from './ReadFilePDFScreen';

/** The details a document list opens beside itself at a desk. */
export const QLVB_DOCUMENT_DETAILS = {
  QLVB_ChiTiet_VBDEN_Screen,
  QLVB_ChiTiet_VBDI_Screen,
  QLVB_ChiTiet_VBDT_Screen,
};

/** The forms a document opens for its own actions: at a desk drawn in its pane, over it. */
export const QLVB_DOCUMENT_FORMS = { QLVB_Vbden_ChuyenXL_Screen };

export const DOCUMENT_PLACEHOLDER = 'Chọn một văn bản để xem chi tiết';
