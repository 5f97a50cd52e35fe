// The people and settings every area reads: departments, users and the office's settings. seedPeople
// builds them afresh, so every start and every reset begins from the same state; each area adds its own
// records to DemoData (declared in its folder) and seeds them itself.

import { staffDepartments, staffSeeds } from "./staff";

export interface Department {
  depId: number;
  depName: string;
}

export interface AppUser {
  userId: number;
  username: string;
  fullname: string;
  /** "1" male, "2" female. */
  title: string;
  email: string;
  mobile: string;
  phone: string;
  fax: string;
  address: string;
  zip: string;
  photo: string;
  department: Department;
  dutyRegisterAddress: { addressId: number; name: string };
}

/** A user as the server keeps it: the public record plus what never leaves the server. */
export interface DemoUser extends AppUser {
  password: string;
  rights: string;
  disabled: boolean;
  /** The login always asks for a verification code, which the phone never sends. */
  needsVerifyCode: boolean;
  /** The device id the account is bound to; other devices are refused. */
  boundUuid: string | null;
  /** Set by a password change, which tells the server only the new password's digest. */
  passwordDigest?: string;
  /** Wrong passwords since the last good login. */
  errorNum: number;
  /** When the account was locked (ms since epoch), or null. */
  lockedAt: number | null;
}

export interface DemoSettings {
  /** The version the version service reports as published. */
  appVersion: string;
  passwordRegex: string;
  pwdRegexMsg: string;
  /** Wrong passwords that lock an account. */
  pwdErrorNum: number;
  /** Minutes an account stays locked. */
  usernameLockedTime: number;
  /** Minutes without a request after which a session ends. */
  sessionIdleMinutes: number;
  /** Feature switches answered by "system/getAllSysConfig.do". */
  sysConfig: Record<string, string>;
  /** Account → switches that differ for that account's office configuration. */
  sysConfigByUser: Record<string, Record<string, string>>;
}

/**
 * The office's records. Areas add their own members by declaration merging:
 *   declare module "../../data" { interface DemoData { flow: FlowData } }
 */
export interface DemoData {
  departments: Department[];
  users: DemoUser[];
  settings: DemoSettings;
}

export const BOUND_UUID = "demo-bound-phone-0001";

const departments: Department[] = [
  { depId: 1, depName: "院办公室" },
  { depId: 2, depName: "信息科" },
  { depId: 3, depName: "内科" },
  { depId: 4, depName: "外科" },
  { depId: 5, depName: "护理部" },
  ...staffDepartments,
];

const dutyAddresses = [
  { addressId: 1, name: "门诊楼" },
  { addressId: 2, name: "住院部" },
];

interface UserSeed {
  username: string;
  fullname: string;
  title: "1" | "2";
  depId: number;
  password: string;
  rights?: string;
  photo?: string;
  disabled?: boolean;
  needsVerifyCode?: boolean;
  boundUuid?: string;
  locked?: boolean;
}

const NORMAL_RIGHTS = "SchedulingAllView,DutySectionView";

/** Rights the server alone checks: no screen tests them. */
export const RIGHTS = {
  /** Reads the special patients and keeps a watch list of them. */
  specialFocus: "SpecialFocusPatient",
  /** Changes the office-supply goods and their stock-ins, as the screens' own editing right does. */
  suppliesEdit: "_DutySectonEdit",
  /** Approves or rejects office-supply applications. */
  suppliesReview: "_GoodsApplyCheck",
} as const;

// Who reaches which login outcome: admin and zhangwei log in; liming's password fails the password rule;
// liuyang is disabled, wangfang needs a verification code, chenjing is bound to BOUND_UUID, zhaolei is locked.
const userSeeds: UserSeed[] = [
  {
    username: "admin",
    fullname: "系统管理员",
    title: "1",
    depId: 1,
    password: "Admin@2027",
    rights: "__ALL",
  },
  {
    username: "zhangwei",
    fullname: "张伟",
    title: "1",
    depId: 2,
    password: "Zw@2027!",
    photo: "photo/zhangwei.png",
  },
  { username: "liming", fullname: "李明", title: "1", depId: 3, password: "123456" },
  {
    username: "wangfang",
    fullname: "王芳",
    title: "2",
    depId: 5,
    password: "Wf@2027!",
    needsVerifyCode: true,
  },
  { username: "liuyang", fullname: "刘洋", title: "1", depId: 4, password: "Ly@2027!", disabled: true },
  {
    username: "chenjing",
    fullname: "陈静",
    title: "2",
    depId: 3,
    password: "Cj@2027!",
    boundUuid: BOUND_UUID,
  },
  { username: "zhaolei", fullname: "赵磊", title: "1", depId: 4, password: "Zl@2027!", locked: true },
  { username: "yangxue", fullname: "杨雪", title: "2", depId: 5, password: "Yx@2027!" },
  { username: "huangqiang", fullname: "黄强", title: "1", depId: 2, password: "Hq@2027!" },
  // Few report rights: one cockpit tile ("在院病人情况", by containment) and two operations tiles.
  {
    username: "zhouhui",
    fullname: "周慧",
    title: "2",
    depId: 1,
    password: "Zh@2027!",
    rights: "OutpatientYearPatientsStatistics,OutpatientMonthFeeStatistics",
  },
  // Reviews office-supply applications; files none of the seeded ones.
  {
    username: "wuhao",
    fullname: "吴昊",
    title: "1",
    depId: 4,
    password: "Wh@2027!",
    rights: `${NORMAL_RIGHTS},${RIGHTS.suppliesReview}`,
  },
  // Keeps a watch list of special patients of her own, empty at the start.
  {
    username: "sunli",
    fullname: "孙丽",
    title: "2",
    depId: 3,
    password: "Sl@2027!",
    rights: `${NORMAL_RIGHTS},${RIGHTS.specialFocus}`,
  },
  ...staffSeeds,
];

function makeUser(seed: UserSeed, index: number, now: number): DemoUser {
  const userId = index + 1;
  const department = departments.find((d) => d.depId === seed.depId)!;
  const serial = String(userId).padStart(2, "0");
  return {
    userId,
    username: seed.username,
    fullname: seed.fullname,
    title: seed.title,
    email: `${seed.username}@hospital.example`,
    mobile: `138000000${serial}`,
    phone: `05718800${serial}`,
    fax: `05718899${serial}`,
    address: `${department.depName}，行政楼${(userId % 5) + 1}层`,
    zip: "310000",
    photo: seed.photo ?? "",
    department: { ...department },
    dutyRegisterAddress: { ...dutyAddresses[userId % dutyAddresses.length] },
    password: seed.password,
    rights: seed.rights ?? NORMAL_RIGHTS,
    disabled: seed.disabled ?? false,
    needsVerifyCode: seed.needsVerifyCode ?? false,
    boundUuid: seed.boundUuid ?? null,
    errorNum: seed.locked ? 5 : 0,
    lockedAt: seed.locked ? now : null,
  };
}

/** The shared records only; DemoState adds every area's records to them. */
export function seedPeople(now = Date.now()): Pick<DemoData, "departments" | "users" | "settings"> {
  return {
    departments: departments.map((d) => ({ ...d })),
    users: userSeeds.map((seed, i) => makeUser(seed, i, now)),
    settings: {
      appVersion: "2.0.0",
      passwordRegex: "^(?=.*[0-9])(?=.*[A-Za-z])(?=.*[^A-Za-z0-9]).{8,20}$",
      pwdRegexMsg: "8到20位，须含字母、数字和特殊字符",
      pwdErrorNum: 5,
      usernameLockedTime: 30,
      sessionIdleMinutes: 30,
      sysConfig: {
        isShowWorkOrder: "true",
        isShowHR: "true",
        conf_isSignOut: "true",
        isShowMySalary: "true",
        isGroupDisplay: "false",
        isShowCarApply: "true",
        archivesDocConfig: "1",
        isUseReportConfig: "true",
        isWqArchRec: "false",
        isShowLeadCockpit: "true",
        isUseNotifyUser: "true",
        isAutoSign: "false",
      },
      // zhouhui: the customer whose distribution step hands a document to three roles at once.
      sysConfigByUser: { zhouhui: { isGroupDisplay: "true", isWqArchRec: "true" } },
    },
  };
}

/** Whether the user holds a right, as the client tests it: "__ALL" grants every right, else the name is contained. */
export function holdsRight(user: DemoUser, right: string): boolean {
  return user.rights === "__ALL" || user.rights.includes(right);
}

export function findUser(db: DemoData, username: string): DemoUser | undefined {
  return db.users.find((u) => u.username === username);
}

// What any answer may tell of a user. Listed rather than subtracted, so that a field added to DemoUser
// (a digest, a lock) stays on the server unless it is named here.
const PUBLIC_USER_FIELDS = [
  "userId",
  "username",
  "fullname",
  "title",
  "email",
  "mobile",
  "phone",
  "fax",
  "address",
  "zip",
  "photo",
  "department",
  "dutyRegisterAddress",
] as const satisfies ReadonlyArray<keyof AppUser>;

/** The public record of a user, as lists and details answer it: copies, so an answer cannot change the user. */
export function publicUser(user: DemoUser): AppUser {
  const record: Partial<Record<keyof AppUser, unknown>> = {};
  for (const field of PUBLIC_USER_FIELDS) {
    const value = user[field];
    record[field] = typeof value === "object" && value !== null ? { ...value } : value;
  }
  return record as AppUser;
}
