// Placeholder watchers; replaced by the module's flows.
export function* watchGD_GetCauHinhMacDinh_Action() {}

export function* watchGD_GetTrangThaiDiemDanh_Action() {}

export function* watchGD_GetDanhSachLopHienTai_Action() {}
