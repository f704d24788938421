// Detail, forwarding and reader screens of the document module (stack routes).
export {
  QLVB_ChiTiet_VBDEN_Screen,
  QLVB_ChiTiet_VBDI_Screen,
  QLVB_ChiTiet_VBDT_Screen,
} from './ChiTietScreens';
export { QLVB_Vbden_ChuyenXL_Screen } from './ChuyenXLScreen';
export { QLVB_ReadFilePDF_Screen } from './ReadFilePDFScreen';
