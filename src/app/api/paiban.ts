// Office actions of the shift, site and sign-record screens (the sign actions live in shared/attendance).
import { type Answer, decode, decodePage, type Page, readTotal, succeeded } from "../kit/answer";
import { asList, asRecord, isSuccess, text, textSaysTrue } from "../kit/data";
import { request } from "../kit/request";
import { isNull } from "../shared/inputs";
import { STRING_LOADING as STRING_LOADING_TEXT } from "../shared/messages";
import { decodeReasoned } from "./attendance";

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

/** The site list, where a refused answer lists no site. */
export function siteListOf(reply: unknown): SiteRow[] {
  return isSuccess(reply) ? siteRowsOf(reply) : [];
}

/** The sites of any answer, whatever it says of its success. */
export function siteRowsOf(reply: unknown): SiteRow[] {
  return asList(asRecord(reply).result).map(readSiteRow);
}

/** One site: the answer's result must be one record, a list or anything else is no site. */
export function siteOf(reply: unknown): SiteRow | null {
  const one = asRecord(reply).result;
  return isSuccess(reply) && one !== null && typeof one === "object" && !Array.isArray(one)
    ? readSiteRow(one)
    : null;
}

const siteRequest = (addressId: string | undefined, waiting?: string) =>
  request(
    "personal/getDutyRegisterAddress.do",
    addressId === undefined ? {} : { addressId },
    waitingFor(waiting),
  );
/** Every site; a refusal is an empty list. */
export const listSites = async (waiting?: string): Promise<Answer<SiteRow[]>> =>
  decode(await siteRequest(undefined, waiting), siteListOf);
/** Every site to choose from, read from any answer. */
export const pickableSites = async (waiting?: string): Promise<Answer<SiteRow[]>> =>
  decode(await siteRequest(undefined, waiting), siteRowsOf);
export const getSite = async (addressId: string, waiting?: string): Promise<Answer<SiteRow>> =>
  decode(await siteRequest(addressId, waiting), siteOf);
export const saveDutyRegisterAddress = async (
  site: { addressId: string; lng: string; lat: string; name: string },
  waiting?: string,
): Promise<Answer<true>> =>
  decode(await request("personal/saveDutyRegisterAddress.do", site, waitingFor(waiting)), succeeded);
export const setDefaultDutyRegisterAddress = async (
  addressId: string,
  waiting?: string,
): Promise<Answer<true>> =>
  decode(
    await request("personal/setDefaultDutyRegisterAddress.do", { addressId }, waitingFor(waiting)),
    succeeded,
  );
/** A refusal keeps the server's reason. */
export const multiDelDutyRegisterAddress = async (
  addressId: string,
  waiting?: string,
): Promise<Answer<true>> =>
  decodeReasoned(
    await request("personal/multiDelDutyRegisterAddress.do", { addressId }, waitingFor(waiting)),
    succeeded,
  );

export interface SignFilters {
  inOffFlag: string;
  regFlag: string;
  from: string;
  to: string;
}

export const SIGN_PAGE_SIZE = 25;

const WEEKDAYS: Record<string, string> = {
  "1": "日",
  "2": "一",
  "3": "二",
  "4": "三",
  "5": "四",
  "6": "五",
  "7": "六",
};

export interface SignRecord {
  signIn: boolean;
  /** "周" and the weekday character, a blank, and the date as the server gives it. */
  when: string;
  address: string;
}

export function readSignRecord(value: unknown): SignRecord {
  const rec = asRecord(value);
  const day = text(rec.dayOfWeek);
  const address = text(rec.signAddress);
  return {
    signIn: text(rec.inOffFlag) === "1",
    when: `周${Object.hasOwn(WEEKDAYS, day) ? WEEKDAYS[day] : day} ${text(rec.registerDate)}`,
    address: isNull(address) ? "" : address,
  };
}

/** One page of the user's sign records, newest first, by the filters. */
export const listDutyRegister = async (
  start: number,
  f: SignFilters,
  waiting?: string,
): Promise<Answer<Page<SignRecord>>> =>
  decodePage(
    await request(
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
    ),
    readSignRecord,
  );

// Rosters, their pickers and the salary statements.
const ROSTER = { timeoutMs: T };
const loading = (waiting: string) => ({ timeoutMs: T, waiting });

/** A roster entry: a shift on a weekday, 1 (Monday) to 7 (Sunday), null when that is not such a whole number. */
export interface RosterEntry {
  sectionId: string;
  weekday: number | null;
}

/** An entry of the all-rosters answer, with the names of who works it. */
export interface RosterNames extends RosterEntry {
  names: string[];
}

/** A weekday as the grid reads it: the whole number 1 to 7 (a number or its text), else null. */
function weekdayOf(value: unknown): number | null {
  const t = text(value);
  return /^[1-7]$/.test(t) ? Number(t) : null;
}

/** One person's roster entries, or null when the answer refuses; an entry without its shift is none. */
export function rosterMarksOf(reply: unknown): RosterEntry[] | null {
  if (!isSuccess(reply)) return null;
  return asList(asRecord(reply).result)
    .filter((entry) => !isNull(entry.dutySection))
    .map((entry) => ({
      sectionId: text(asRecord(entry.dutySection).sectionId),
      weekday: weekdayOf(entry.weekday),
    }));
}

/** Everyone's roster entries, or null when the answer refuses; an entry without a shift id is none. */
export function rosterNamesOf(reply: unknown): RosterNames[] | null {
  if (!isSuccess(reply)) return null;
  return asList(asRecord(reply).result)
    .filter((row) => !isNull(row.sectionId))
    .map((row) => ({
      sectionId: text(row.sectionId),
      weekday: weekdayOf(row.weekday),
      names: asList(row.scheduling).map((s) => text(s.fullname)),
    }));
}

export const listMScheduling = async (fields: {
  startDate: string;
  endDate: string;
  userId: string;
}): Promise<Answer<RosterEntry[]>> =>
  decode(await request("qzmobile/listMScheduling.do", fields, loading(STRING_LOADING_TEXT)), rosterMarksOf);
export const listAllMScheduling = async (fields: {
  startDate: string;
  endDate: string;
  dept: string;
}): Promise<Answer<RosterNames[]>> =>
  decode(
    await request("qzmobile/listAllMScheduling.do", fields, loading(STRING_LOADING_TEXT)),
    rosterNamesOf,
  );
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
const DAY_FIELDS = ["mon", "tues", "wed", "thur", "fri", "sat", "sun"] as const;

/** One person's week: the shift text of each day, Monday first. */
export interface PersonWeek {
  fullname: string;
  days: string[];
}

export function personWeekOf(value: unknown): PersonWeek {
  const rec = asRecord(value);
  return { fullname: text(rec.fullname), days: DAY_FIELDS.map((f) => text(rec[f])) };
}

export const getAllInfosScheduling = async (f: WeeklyListFields): Promise<Answer<Page<PersonWeek>>> =>
  decodePage(
    await request(
      "personal/getAllInfosScheduling.do",
      { ...f, start: String(f.start), limit: String(f.limit) },
      loading(STRING_LOADING_TEXT),
    ),
    personWeekOf,
  );

export interface Person {
  userId: string;
  fullname: string;
}

const person = (value: unknown): Person => {
  const rec = asRecord(value);
  return { userId: text(rec.userId), fullname: text(rec.fullname) };
};

/**
 * The user first (the first row's superior), then every subordinate in answer order; totalCounts 0 (or none
 * usable) is nobody to choose.
 */
export function readPeople(reply: unknown): { total: number; people: Person[] } {
  const rec = asRecord(reply);
  const rows = asList(rec.result);
  const total = readTotal(rec.totalCounts);
  if (rows.length === 0) return { total, people: [] };
  return { total, people: [person(rows[0].appUser), ...rows.map((r) => person(r.jobUser))] };
}

const findDinateSubordinate = () =>
  request(
    "system/findDinateSubordinate.do",
    { relative: "0", demId: "1", searchAll: "true" },
    loading(STRING_LOADING_TEXT),
  );
export const selectDepartment = () =>
  request("system/selectDepartment.do", { isMobile: "1" }, { ...ROSTER, waiting: "加载中" });

export interface Dept {
  depId: string;
  depName: string;
}

/** The departments of any answer, whatever it says of its success. */
export const deptsOf = (reply: unknown): Dept[] =>
  asList(asRecord(reply).result).map((d) => ({ depId: text(d.depId), depName: text(d.depName) }));

/** The roster screens' department list. */
export const rosterDepartments = async (): Promise<Answer<Dept[]>> =>
  decode(await selectDepartment(), deptsOf);

/** The subordinates to choose from; an answer stating a total of none, or naming nobody, is an empty list. */
export function subordinatesOf(reply: unknown): Person[] {
  const { total, people } = readPeople(reply);
  const stated = asRecord(reply).totalCounts !== undefined;
  return (stated && total === 0) || people.length === 0 ? [] : people;
}

/** The my-roster grid's people to choose from. */
export const rosterSubordinates = async (): Promise<Answer<Person[]>> =>
  decode(await findDinateSubordinate(), subordinatesOf);

/** The work-order picker's people: without a usable total above none there is nobody, whatever the rows. */
export const workOrderSubordinates = async (): Promise<Answer<Person[]>> =>
  decode(await findDinateSubordinate(), (reply) => {
    const { total, people } = readPeople(reply);
    return total > 0 ? people : [];
  });
