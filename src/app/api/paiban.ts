// Office actions of the shift, site and sign-record screens (the sign actions live in shared/attendance).
import { type Answer, decode } from "../kit/answer";
import { asList, asRecord, isSuccess, text, textSaysTrue } from "../kit/data";
import { request } from "../kit/request";
import { STRING_LOADING as STRING_LOADING_TEXT } from "../shared/messages";
import { getTypeByCatKeyGlobalType } from "./globalType";

const T = 10000;
const waitingFor = (waiting?: string) => ({ timeoutMs: T, ...(waiting ? { waiting, blocking: true } : {}) });

export const SHIFT_TIMES = [
  "startSignin",
  "dutyStartTime",
  "endSignin",
  "earlyOffTime",
  "dutyEndTime",
  "signOutTime",
] as const;
export type ShiftTime = (typeof SHIFT_TIMES)[number];
export type Shift = { sectionId: string; sectionName: string } & Record<ShiftTime, string>;

export function readShift(value: unknown): Shift {
  const rec = asRecord(value);
  const shift = { sectionId: text(rec.sectionId), sectionName: text(rec.sectionName) } as Shift;
  for (const key of SHIFT_TIMES) shift[key] = text(rec[key]);
  return shift;
}

/** Every shift of a successful list answer, or null. */
export function readShifts(reply: unknown): Shift[] | null {
  return isSuccess(reply) ? asList(asRecord(reply).result).map(readShift) : null;
}

/** The shift of a successful answer's data, or null. */
export function shiftOfReply(reply: unknown): Shift | null {
  return isSuccess(reply) ? readShift(asRecord(reply).data) : null;
}

/** A save or delete read as text: it succeeded only when the text says so. */
const textSucceeded = (reply: unknown): true | null => (textSaysTrue(reply) ? true : null);

export const listDutySection = async (waiting?: string): Promise<Answer<Shift[]>> =>
  decode(
    await request("personal/listDutySection.do", { sort: "sectionId", dir: "ASC" }, waitingFor(waiting)),
    readShifts,
  );
export const getDutySection = async (sectionId: string, waiting?: string): Promise<Answer<Shift>> =>
  decode(await request("personal/getDutySection.do", { sectionId }, waitingFor(waiting)), shiftOfReply);
export const saveDutySection = async (shift: Shift, waiting?: string): Promise<Answer<true>> =>
  decode(
    await request(
      "personal/saveDutySection.do",
      Object.fromEntries(
        (["sectionId", "sectionName", ...SHIFT_TIMES] as const).map((k) => [`dutySection.${k}`, shift[k]]),
      ),
      { ...waitingFor(waiting), readAs: "text" },
    ),
    textSucceeded,
  );
export const multiDelDutySection = async (ids: string, waiting?: string): Promise<Answer<true>> =>
  decode(
    await request("personal/multiDelDutySection.do", { ids }, { ...waitingFor(waiting), readAs: "text" }),
    textSucceeded,
  );

/** A site as the list shows it: its point as the server sent it, as text. */
export interface SiteRow {
  addressId: string;
  name: string;
  lng: string;
  lat: string;
  isDefault: boolean;
}

export function readSiteRow(value: unknown): SiteRow {
  const rec = asRecord(value);
  return {
    addressId: text(rec.addressId),
    name: text(rec.name),
    lng: text(rec.lng),
    lat: text(rec.lat),
    isDefault: text(rec.isDefault) === "1",
  };
}

export const getDutyRegisterAddress = (addressId?: string, waiting?: string) =>
  request(
    "personal/getDutyRegisterAddress.do",
    addressId === undefined ? {} : { addressId },
    waitingFor(waiting),
  );
export const saveDutyRegisterAddress = (
  site: { addressId: string; lng: string; lat: string; name: string },
  waiting?: string,
) => request("personal/saveDutyRegisterAddress.do", site, waitingFor(waiting));
export const setDefaultDutyRegisterAddress = (addressId: string, waiting?: string) =>
  request("personal/setDefaultDutyRegisterAddress.do", { addressId }, waitingFor(waiting));
export const multiDelDutyRegisterAddress = (addressId: string, waiting?: string) =>
  request("personal/multiDelDutyRegisterAddress.do", { addressId }, waitingFor(waiting));

export interface SignFilters {
  inOffFlag: string;
  regFlag: string;
  from: string;
  to: string;
}

export const SIGN_PAGE_SIZE = 25;

export const listDutyRegister = (start: number, f: SignFilters, waiting?: string) =>
  request(
    "personal/listDutyRegister.do",
    {
      start,
      limit: SIGN_PAGE_SIZE,
      sort: "registerDate",
      dir: "desc",
      Q_inOffFlag_SN_EQ: f.inOffFlag,
      Q_regFlag_SN_EQ: f.regFlag,
      Q_registerDate_D_GE: f.from,
      Q_registerDate_D_LQ: f.to,
    },
    waitingFor(waiting),
  );

// Rosters, their pickers and the salary statements.
const ROSTER = { timeoutMs: T };
const loading = (waiting: string) => ({ timeoutMs: T, waiting });

export const listMScheduling = (fields: { startDate: string; endDate: string; userId: string }) =>
  request("qzmobile/listMScheduling.do", fields, loading(STRING_LOADING_TEXT));
export const listAllMScheduling = (fields: { startDate: string; endDate: string; dept: string }) =>
  request("qzmobile/listAllMScheduling.do", fields, loading(STRING_LOADING_TEXT));
/** The shift list of the roster grids, under a waiting dialog that does not block the screen. */
export const listRosterShifts = async (): Promise<Answer<Shift[]>> =>
  decode(
    await request(
      "personal/listDutySection.do",
      { sort: "sectionId", dir: "ASC" },
      loading(STRING_LOADING_TEXT),
    ),
    readShifts,
  );

export interface WeeklyListFields {
  week: "thisweek" | "lastweek" | "nextweek";
  start: number;
  limit: number;
  startDate: string;
  fullname: string;
  depName: string;
}
export const getAllInfosScheduling = (f: WeeklyListFields) =>
  request(
    "personal/getAllInfosScheduling.do",
    { ...f, start: String(f.start), limit: String(f.limit) },
    loading(STRING_LOADING_TEXT),
  );

export const findDinateSubordinate = () =>
  request(
    "system/findDinateSubordinate.do",
    { relative: "0", demId: "1", searchAll: "true" },
    loading(STRING_LOADING_TEXT),
  );
export const selectDepartment = () =>
  request("system/selectDepartment.do", { isMobile: "1" }, { ...ROSTER, waiting: "加载中" });

/** Read as text: the statement's member order and numerals are the answer's own. */
export const getMyWages = (salaryMonth: string, waiting?: string) =>
  request("qzmobile/getMyWages.do", { salaryMonth }, { timeoutMs: T, readAs: "text", waiting });
export const getPersonalSalary = (userId: string, payoutTime: string) =>
  request("personal/getByUserIdAndPayoutTimePersonalSalary.do", { userId, payoutTime }, ROSTER);
export const getAllSalaryGroup = () => request("qzmobile/getAllSalaryGroup.do", {}, ROSTER);
export const getSalaryTypes = () => getTypeByCatKeyGlobalType("GZFL", ROSTER);
