// The province's service directory. Every address in it is the simulator's own
// origin, so one server plays all the back ends.

export interface DirectoryEntry {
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
}

export interface Directory {
  dataApp: { name: string; nhacviecShow: boolean; dashboardShow: boolean; tintucShow: boolean };
  dataService: DirectoryEntry[];
}

export const PROVINCE_SYSTEM_NAME = 'Hệ thống chính quyền điện tử tỉnh Ordelin';

// Directory order on purpose differs from menu order: the home grid keeps the
// first eight entries in directory order (here QLVB … GD, QLCB among them) and sorts them by
// menuHomeScreen, so "Thư điện tử" (2) and "Lịch công tác" (1) lead the category
// tab but never reach the home grid, nor does "Hội đồng nhân dân".
const MODULES: { serviceId: string; name: string; menuHomeScreen: number; tudienpath?: string }[] = [
  { serviceId: 'QLVB_Drawer', name: 'Quản lý văn bản', menuHomeScreen: 3, tudienpath: 'qlvb/tudien.nsf' },
  { serviceId: 'DVC_Drawer', name: 'Dịch vụ công', menuHomeScreen: 5 },
  { serviceId: 'CDDH_Drawer', name: 'Chỉ đạo điều hành', menuHomeScreen: 4, tudienpath: 'cddh/tudien.nsf' },
  { serviceId: 'KNTC_Drawer', name: 'Khiếu nại tố cáo', menuHomeScreen: 7 },
  { serviceId: 'PAKN_Drawer', name: 'Phản ánh kiến nghị', menuHomeScreen: 8 },
  { serviceId: 'QLCB_Drawer', name: 'Quản lý cán bộ', menuHomeScreen: 11 },
  { serviceId: 'TLCH_Drawer', name: 'Tài liệu cuộc họp', menuHomeScreen: 6, tudienpath: 'tlch/tudien.nsf' },
  { serviceId: 'GD_Drawer', name: 'Quản lý giáo dục', menuHomeScreen: 10 },
  { serviceId: 'HDND_Drawer', name: 'Hội đồng nhân dân', menuHomeScreen: 9 },
  { serviceId: 'EMAIL_Drawer', name: 'Thư điện tử', menuHomeScreen: 2 },
];

export function buildDirectory(origin: string): Directory {
  const services: DirectoryEntry[] = ['serviceAuth', 'serviceTinTuc', 'serviceChat', 'serviceMaDinhDanh'].map(
    (serviceId) => ({ serviceId, urlService: origin }),
  );
  const modules: DirectoryEntry[] = MODULES.map((m, i) => ({
    serviceId: m.serviceId,
    urlService: origin,
    ...(m.tudienpath ? { tudienpath: m.tudienpath } : {}),
    ...(m.serviceId === 'EMAIL_Drawer' ? { urlEmail: origin } : {}),
    name: m.name,
    menuid: String(i + 1),
    navigate: m.serviceId,
    menuHomeScreen: m.menuHomeScreen,
    nhacviecHomeScreen: [],
    dashboardHomeScreen: [],
  }));
  const extras: DirectoryEntry[] = [
    {
      serviceId: 'KTXH_Drawer',
      urlService: origin,
      name: 'Kinh tế xã hội',
      menuid: String(MODULES.length + 1),
      navigate: 'KTXH_Drawer',
      menuHomeScreen: 12,
    },
    {
      icon: 'calendar-alt',
      name: 'Lịch công tác',
      menuid: String(MODULES.length + 2),
      navigate: 'LICHCT_Main_Screen',
      menuHomeScreen: 1,
    },
  ];
  return {
    dataApp: { name: PROVINCE_SYSTEM_NAME, nhacviecShow: true, dashboardShow: true, tintucShow: true },
    dataService: [...services, ...modules, ...extras],
  };
}

/** The shape a "wrongtype" fault answers for the directory. */
export const WRONG_DIRECTORY = { dataApp: 'x', dataService: { serviceId: 5 } };
