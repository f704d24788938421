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

// Home reminders and statistics tiles, by the entry that holds them. The reminders
// count what the document (type 3, its summary groups) and dossier (type 2, its
// reminder list) back ends hold; the statistics cover every chart type, the first
// from the document back end, the others with the app's fixed figures.
// A definition with sothutu 0 must never show.
type HomeDefinitions = { nhacviecHomeScreen?: unknown[]; dashboardHomeScreen?: unknown[] };
export const HOME_DEFINITIONS: Record<string, HomeDefinitions> = {
  QLVB_Drawer: {
    nhacviecHomeScreen: [
      { sothutu: 1, nhacviecType: 3, title: 'Văn bản cần xử lý' },
      { sothutu: 0, nhacviecType: 3, title: 'Văn bản chờ phát hành' },
    ],
    dashboardHomeScreen: [{ sothutu: 1, chartType: 1, title: 'Tình hình xử lý văn bản đến' }],
  },
  DVC_Drawer: {
    nhacviecHomeScreen: [{ sothutu: 2, nhacviecType: 2, title: 'Hồ sơ dịch vụ công' }],
    dashboardHomeScreen: [{ sothutu: 2, chartType: 2, title: 'Tình hình giải quyết hồ sơ' }],
  },
  CDDH_Drawer: { dashboardHomeScreen: [{ sothutu: 3, chartType: 4, title: 'Tình hình thực hiện nhiệm vụ' }] },
  QLCB_Drawer: {
    dashboardHomeScreen: [
      { sothutu: 4, chartType: 5, title: 'Cơ cấu đội ngũ cán bộ' },
      { sothutu: 7, chartType: 7, title: 'Thống kê cán bộ, công chức' },
    ],
  },
  KNTC_Drawer: { dashboardHomeScreen: [{ sothutu: 5, chartType: 6, title: 'Tiếp công dân và đơn thư' }] },
  KTXH_Drawer: { dashboardHomeScreen: [{ sothutu: 6, chartType: 3, title: 'Báo cáo kinh tế - xã hội' }] },
};

export function buildDirectory(origin: string): Directory {
  const services: DirectoryEntry[] = [
    'serviceAuth',
    'serviceTinTuc',
    'serviceChat',
    'serviceMaDinhDanh',
    'serviceLichCongTac',
  ].map((serviceId) => ({ serviceId, urlService: origin }));
  const modules: DirectoryEntry[] = MODULES.map((m, i) => ({
    serviceId: m.serviceId,
    urlService: origin,
    ...(m.tudienpath ? { tudienpath: m.tudienpath } : {}),
    ...(m.serviceId === 'EMAIL_Drawer' ? { urlEmail: origin } : {}),
    name: m.name,
    menuid: String(i + 1),
    navigate: m.serviceId,
    menuHomeScreen: m.menuHomeScreen,
    nhacviecHomeScreen: HOME_DEFINITIONS[m.serviceId]?.nhacviecHomeScreen ?? [],
    dashboardHomeScreen: HOME_DEFINITIONS[m.serviceId]?.dashboardHomeScreen ?? [],
  }));
  const extras: DirectoryEntry[] = [
    {
      serviceId: 'KTXH_Drawer',
      urlService: origin,
      name: 'Kinh tế xã hội',
      menuid: String(MODULES.length + 1),
      navigate: 'KTXH_Drawer',
      menuHomeScreen: 12,
      dashboardHomeScreen: HOME_DEFINITIONS.KTXH_Drawer.dashboardHomeScreen,
    },
    {
      icon: 'calendar-alt',
      name: 'Lịch công tác',
      menuid: String(MODULES.length + 2),
      navigate: 'LICHCT_Main_Screen',
      menuHomeScreen: 1,
    },
    {
      icon: 'robot',
      name: 'Trợ lý ảo',
      menuid: String(MODULES.length + 3),
      navigate: 'CHATBOT_Screen',
      menuHomeScreen: 13,
    },
  ];
  return {
    dataApp: { name: PROVINCE_SYSTEM_NAME, nhacviecShow: true, dashboardShow: true, tintucShow: true },
    dataService: [...services, ...modules, ...extras],
  };
}

/** The shape a "wrongtype" fault answers for the directory. */
export const WRONG_DIRECTORY = { dataApp: 'x', dataService: { serviceId: 5 } };
