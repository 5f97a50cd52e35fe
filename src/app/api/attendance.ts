// The attendance screens' own actions: the shifts, the sign-in sites and the sign records (the signs themselves,
// which the launch needs for the automatic sign-in, are in signs.ts).
import { type Answer, decode, decodePage, type Page, succeeded } from "../kit/answer";
import { asList, asRecord, isSuccess, text, textSaysTrue } from "../kit/data";
import { request } from "../kit/request";
import { isNull } from "../shared/inputs";
import { decodeReasoned } from "./signs";

const TIMEOUT_MS = 10000;
const waitingFor = (waiting?: string) => ({
  timeoutMs: TIMEOUT_MS,
  ...(waiting ? { waiting, blocking: true } : {}),
});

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
