// The salary statements: the payroll answer's members in the order its text writes them, the fixed-field
// record's amounts, and the salary groups with their labels.
import { type Answer, decode } from "../kit/answer";
import { asList, asRecord, isSuccess, text } from "../kit/data";
import { request } from "../kit/request";
import { isNull } from "../shared/inputs";
import { getTypeByCatKeyGlobalType } from "./globalType";
import { getAppUser } from "./settings";

const T = 10000;
const ROSTER = { timeoutMs: T };

export interface WageRow {
  label: string;
  /** The value as the answer writes it (a number's own numerals, a text's content). */
  value: string;
  /** Empty as isNull judges it: shown as "空". */
  empty: boolean;
}

/** null: the answer is JSON null (nothing found). A list: the members. undefined: not an object nor null. */
export type Wages = WageRow[] | null | undefined;

const SPACE = /[\s]/;

/** The end (exclusive) of the JSON value starting at i; the text is already known to be valid JSON. */
function valueEnd(src: string, i: number): number {
  let depth = 0;
  for (let j = i; j < src.length; j++) {
    const ch = src[j];
    if (ch === '"') {
      j++;
      while (src[j] !== '"') j += src[j] === "\\" ? 2 : 1;
      if (depth === 0) return j + 1;
    } else if (ch === "{" || ch === "[") depth++;
    else if (ch === "}" || ch === "]") {
      if (depth === 0) return j;
      depth--;
      if (depth === 0) return j + 1;
    } else if (depth === 0 && (ch === "," || SPACE.test(ch))) return j;
  }
  return src.length;
}

function skipSpace(src: string, i: number): number {
  while (i < src.length && SPACE.test(src[i])) i++;
  return i;
}

function shown(raw: string): WageRow["value"] {
  const value: unknown = JSON.parse(raw);
  if (typeof value === "string") return value;
  return raw;
}

/**
 * Reads the wages answer's text: its top-level members in text order (all-digit labels too), each value as
 * written. A repeated label keeps its first place and its last value.
 */
export function readWages(src: unknown): Wages {
  if (typeof src !== "string") return undefined;
  let whole: unknown;
  try {
    whole = JSON.parse(src);
  } catch {
    return undefined;
  }
  if (whole === null) return null;
  if (typeof whole !== "object" || Array.isArray(whole)) return undefined;
  const rows = new Map<string, WageRow>();
  let i = skipSpace(src, 0) + 1;
  for (;;) {
    i = skipSpace(src, i);
    if (src[i] !== '"') break;
    const keyEnd = valueEnd(src, i);
    const label = JSON.parse(src.slice(i, keyEnd)) as string;
    i = skipSpace(src, keyEnd) + 1; // the colon
    i = skipSpace(src, i);
    const end = valueEnd(src, i);
    const raw = src.slice(i, end);
    const row = { label, value: shown(raw), empty: isNull(JSON.parse(raw)) };
    const earlier = rows.get(label);
    if (earlier) Object.assign(earlier, row);
    else rows.set(label, row);
    i = skipSpace(src, end);
    if (src[i] === ",") i++;
  }
  return [...rows.values()];
}

export const SALARY_SECTIONS = ["应领工资详情", "个人扣款明细", "单位缴纳明细", "薪资概况"] as const;
export type SalarySection = (typeof SALARY_SECTIONS)[number];

export const SALARY_FIELDS: ReadonlyArray<[section: SalarySection, label: string, field: string]> = [
  ["应领工资详情", "岗位工资", "gwgz"],
  ["应领工资详情", "薪级工资", "xjgz"],
  ["应领工资详情", "超30%保留工资", "cbfzssblgz"],
  ["应领工资详情", "津补贴", "jbt"],
  ["应领工资详情", "护士10%", "hsbfzs"],
  ["应领工资详情", "汀屿一级", "jryj"],
  ["应领工资详情", "岗位津贴", "gwjt"],
  ["应领工资详情", "见习工资", "jxgz"],
  ["应领工资详情", "适当补贴", "sdbt"],
  ["应领工资详情", "护龄津贴", "hljt"],
  ["应领工资详情", "独子保健费", "dzbjf"],
  ["应领工资详情", "其他收入", "qtsr"],
  ["个人扣款明细", "个人所得税", "grsds"],
  ["个人扣款明细", "养老保险", "grjnylbx"],
  ["个人扣款明细", "失业保险", "grjnsybx"],
  ["个人扣款明细", "医疗保险", "grjnbxYl"],
  ["个人扣款明细", "住房公积金", "grjngjj"],
  ["个人扣款明细", "职业年金", "grjnzynj"],
  ["个人扣款明细", "其他扣发", "qtkf"],
  ["单位缴纳明细", "养老保险", "dwjnylbx"],
  ["单位缴纳明细", "失业保险", "dwjnsybx"],
  ["单位缴纳明细", "医疗保险", "dwjnbxYl"],
  ["单位缴纳明细", "工伤保险", "dwjngsbx"],
  ["单位缴纳明细", "女职工生育保险", "dwjnnzgsybx"],
  ["单位缴纳明细", "住房公积金", "dwjngjj"],
  ["单位缴纳明细", "职业年金", "dwjnzynj"],
  ["薪资概况", "个人绩效", "grjx"],
];

/** The payroll answer: its members, or null when it found nothing; an unreadable one is a refusal. */
export function wagesOf(reply: unknown): { rows: WageRow[] | null } | null {
  const rows = readWages(reply);
  return rows === undefined ? null : { rows };
}

/** Read as text: the statement's member order and numerals are the answer's own. */
export const getMyWages = async (
  salaryMonth: string,
  waiting?: string,
): Promise<Answer<{ rows: WageRow[] | null }>> =>
  decode(
    await request("qzmobile/getMyWages.do", { salaryMonth }, { timeoutMs: T, readAs: "text", waiting }),
    wagesOf,
  );

/** One month's fixed-field record: who it is for and its amounts as the answer wrote them. */
export interface SalaryRecord {
  fullname: string;
  depName: string;
  payoutTime: string;
  amounts: Record<string, unknown>;
}

/** Any answer counts: one without a record in its data is a month with none. */
export function salaryRecordOf(reply: unknown): { record: SalaryRecord | null } {
  const data = asRecord(reply).data;
  if (isNull(data) || typeof data !== "object" || Array.isArray(data)) return { record: null };
  const rec = asRecord(data);
  const user = asRecord(rec.appUser);
  return {
    record: {
      fullname: text(user.fullname),
      depName: text(asRecord(user.department).depName),
      payoutTime: text(rec.payoutTime),
      amounts: Object.fromEntries(SALARY_FIELDS.map(([, , field]) => [field, rec[field]])),
    },
  };
}

export const getPersonalSalary = async (
  userId: string,
  payoutTime: string,
): Promise<Answer<{ record: SalaryRecord | null }>> =>
  decode(
    await request("personal/getByUserIdAndPayoutTimePersonalSalary.do", { userId, payoutTime }, ROSTER),
    salaryRecordOf,
  );

export interface SalaryGroup {
  nodeKey: string;
  typeName: string;
}

export const salaryGroupsOf = (reply: unknown): SalaryGroup[] | null =>
  isSuccess(reply)
    ? asList(asRecord(reply).result).map((t) => ({ nodeKey: text(t.nodeKey), typeName: text(t.typeName) }))
    : null;

export const getSalaryTypes = async (): Promise<Answer<SalaryGroup[]>> =>
  decode(await getTypeByCatKeyGlobalType("GZFL", ROSTER), salaryGroupsOf);

/** A payroll member's label and the group it is shown in. */
export interface SalaryLabel {
  groupKey: string;
  salaryLabel: string;
}

export const salaryLabelsOf = (reply: unknown): SalaryLabel[] | null =>
  isSuccess(reply)
    ? asList(asRecord(reply).result).map((r) => ({
        groupKey: text(r.groupKey),
        salaryLabel: text(r.salaryLabel),
      }))
    : null;

export const getAllSalaryGroup = async (): Promise<Answer<SalaryLabel[]>> =>
  decode(await request("qzmobile/getAllSalaryGroup.do", {}, ROSTER), salaryLabelsOf);

/** Whom a statement is for; any answer counts, a missing record names nobody. */
export function payeeOf(reply: unknown): { fullname: string; depName: string } {
  const record = asRecord(asRecord(reply).data);
  return { fullname: text(record.fullname), depName: text(asRecord(record.department).depName) };
}

export const salaryPayee = async (userId: string): Promise<Answer<{ fullname: string; depName: string }>> =>
  decode(await getAppUser({ timeoutMs: T }, { userId }), payeeOf);
