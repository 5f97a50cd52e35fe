// The special-focus module: the watch list, patient search, and each patient's cycles and cycle records.
import { type Answer, decode, decodePage, type Page } from "../kit/answer";
import { asList, asRecord, isSuccess, type Rec, text } from "../kit/data";
import { request } from "../kit/request";
import { isNull } from "../shared/inputs";
import { STRING_LOADING } from "../shared/messages";

const loading = (timeoutMs = 10000) => ({ timeoutMs, waiting: STRING_LOADING });

export interface Patient {
  s_BLH: string;
  databasename: string;
  s_XM: string;
  s_SJHM: string;
  s_SFZH: string;
  s_PO_XM: string;
  s_PO_SJHM: string;
  s_PO_SFZH: string;
  vip: string;
  jzyq: string;
}

export interface CycleKey {
  uuId: string;
  databaseName: string;
}

const PATIENT_FIELDS = [
  "s_BLH",
  "databasename",
  "s_XM",
  "s_SJHM",
  "s_SFZH",
  "s_PO_XM",
  "s_PO_SJHM",
  "s_PO_SFZH",
  "vip",
  "jzyq",
] as const;

/** A field as text; one empty by isNull as nothing. */
export const fieldText = (value: unknown): string => (isNull(value) ? "" : text(value));

const patientOf = (value: unknown): Patient => {
  const row = asRecord(value);
  return Object.fromEntries(PATIENT_FIELDS.map((f) => [f, fieldText(row[f])])) as unknown as Patient;
};

export function readPatients(reply: unknown): Patient[] {
  return asList(asRecord(reply).result).map(patientOf);
}

/** resultMsg is shown only for the codes the server means as a message. */
export function resultMessage(reply: unknown): string | null {
  const rec = asRecord(reply);
  const code = text(rec.resultCode);
  return code === "0" || code === "-1" ? text(rec.resultMsg) : null;
}

// ---- treatment cycles

export interface CycleRow {
  uuid: string;
  databasename: string;
  zqid: string;
  jzrq: string;
  type: string;
  details: Array<[label: string, value: string]>;
}

const DETAILS: Array<[field: string, label: string, empty: string]> = [
  ["jzyq", "就诊院区", ""],
  ["zlfa", "治疗方案", ""],
  ["qlrq", "取卵日期", "没有数据"],
  ["qls", "取卵数", ""],
  ["yzrq", "移植日期", "没有数据"],
  ["yzs", "移植数", ""],
  ["jj", "结局", ""],
  ["dps", "冻胚数", ""],
  ["qxxx", "取消信息", ""],
];

/** The frozen-embryo count's whole-number part: the text before the first "." (3.0 and "3.0" show 3). */
export function wholePart(value: unknown): string {
  if (isNull(value)) return "";
  const t = text(value);
  const at = t.indexOf(".");
  return at < 0 ? t : t.slice(0, at);
}

/** "IVF" is a fresh cycle; another type shows as the server names it. */
export function cycleType(value: unknown): string {
  const t = fieldText(value);
  return t === "IVF" ? "新鲜" : t;
}

export function readCycles(reply: unknown): CycleRow[] {
  return asList(asRecord(reply).result).map((row: Rec) => ({
    uuid: text(row.uuid),
    databasename: text(row.databasename),
    zqid: fieldText(row.zqid),
    jzrq: fieldText(row.jzrq) || "没有数据",
    type: cycleType(row.zqlx),
    details: DETAILS.map(([field, label, empty]) => [
      label,
      field === "dps" ? wholePart(row.dps) : fieldText(row[field]) || empty,
    ]),
  }));
}

/** The header card's patient: name, age and weight as the cycle answer's first row carries them. */
export function readPatientHead(reply: unknown): { name: string; age: string; weight: string } {
  const row = asRecord(asList(asRecord(reply).result)[0]);
  return { name: fieldText(row.s_XM), age: fieldText(row.nl), weight: fieldText(row.tz) };
}

// ---- stimulation table

export const COH_FIELDS = [
  "rq",
  "yjzq",
  "jtts",
  "yy1",
  "yy2",
  "yy3",
  "yy4",
  "yy5",
  "yy6",
  "yy7",
  "yy8",
  "nm",
  "ylclp",
  "zlclp",
  "p",
  "e2",
  "lh",
  "fsh",
  "bcys",
  "cfys",
  "bz",
] as const;

/** One row per field, one cell per visit; an empty value is a blank cell. */
export function cohRows(reply: unknown): string[][] {
  const visits = asList(asRecord(reply).result);
  return COH_FIELDS.map((field) => visits.map((visit) => fieldText(visit[field])));
}

// ---- egg retrieval

export const EGG_SECTIONS: Array<
  [heading: string, lines: Array<Array<[label: string, field: string, unit?: string]>>]
> = [
  [
    "手术信息",
    [
      [
        ["手术时间：", "sssj"],
        ["手术者：", "ssz"],
      ],
      [
        ["手术助手：", "sszs"],
        ["麻醉方式：", "mzfs"],
      ],
      [
        ["采卵针型号：", "clzxh"],
        ["负压：", "fy", "mmHg"],
      ],
    ],
  ],
  [
    "取卵信息",
    [
      [
        ["左卵泡：", "zlp"],
        ["右卵泡：", "ylp"],
      ],
      [
        ["左卵子：", "zlz"],
        ["右卵子：", "ylz"],
      ],
      [
        ["左囊肿：", "znz"],
        ["右囊肿：", "ynz"],
      ],
      [["卵子总数：", "total"]],
    ],
  ],
  [
    "生命体征",
    [
      [
        ["T：", "t", "℃"],
        ["P：", "p", "次/分"],
      ],
      [
        ["R：", "r", "次/分"],
        ["BP：", "bp", "mmHg"],
      ],
    ],
  ],
  ["其他信息", [[["卵子核对者：", "lzhdz"]], [["备注：", "bz"]], [["特殊备注：", "tsbz"]]]],
];

const wholeNumber = (value: unknown): number | null => {
  const t = text(value).trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
};

/**
 * The values of the egg-retrieval record by field: "/" for an empty one, and the egg total when both
 * sides are whole numbers (blank otherwise). No record at all: "/" everywhere. A refused answer: blanks.
 */
export function eggValues(reply: unknown): Record<string, string> {
  const values: Record<string, string> = {};
  if (!isSuccess(reply)) return values;
  const rows = asRecord(reply).result;
  const row = Array.isArray(rows) && rows.length > 0 ? asRecord(rows[0]) : null;
  for (const [, lines] of EGG_SECTIONS)
    for (const line of lines)
      for (const [, field] of line) values[field] = row ? fieldText(row[field]) || "/" : "/";
  if (row) {
    const left = isNull(row.zlz) ? null : wholeNumber(row.zlz);
    const right = isNull(row.ylz) ? null : wholeNumber(row.ylz);
    values.total = left !== null && right !== null ? String(left + right) : "";
  }
  return values;
}

// ---- embryo table

export const EMBRYO_FIELDS = [
  "lzno",
  "d1PF",
  "d2PF",
  "d3PF",
  "d4PF",
  "d5PF",
  "d6PF",
  "sjfs",
  "ispgs",
  "iset",
  "isfh",
  "isld",
  "mgno",
  "isdq",
  "isky",
] as const;

export function embryoRows(reply: unknown): string[][] {
  if (!isSuccess(reply)) return [];
  return asList(asRecord(reply).result).map((row) => EMBRYO_FIELDS.map((field) => fieldText(row[field])));
}

// ---- the office actions

/** The watch list: the whole list in one answer, with the server's count. */
export const listPatient = async (searchData: string): Promise<Answer<Page<Patient>>> =>
  decodePage(await request("specialFocus/listPatient.do", { searchData }, loading()), patientOf);

/** The patients found; a refused search is none. */
export const getListByZzxxPatient = async (zzxx: string): Promise<Answer<Patient[]>> =>
  decode(await request("specialFocus/getListByZzxxPatient.do", { zzxx }, loading()), (reply) =>
    isSuccess(reply) ? readPatients(reply) : null,
  );

/** `message`: the server's text to show, when it means one. */
export interface Told {
  message: string | null;
}

const told = (reply: unknown): Told => ({ message: resultMessage(reply) });

/** Added to the watch list only by the one success rule. */
export const savePatient = async (blh: string, databaseName: string): Promise<Answer<Told>> =>
  decode(
    await request(
      "specialFocus/savePatient.do",
      { blh, databaseName },
      { timeoutMs: 10000, waiting: "正在添加关注..." },
    ),
    (reply) => (isSuccess(reply) ? told(reply) : null),
  );

/** Any answer counts: the list reloads after it. */
export const cancelPatient = async (blh: string, databaseName: string): Promise<Answer<Told>> =>
  decode(await request("specialFocus/cancelPatient.do", { blh, databaseName }, loading()), told);

export interface PatientCycles {
  cycles: CycleRow[];
  head: { name: string; age: string; weight: string };
}

export const getCmrsPatient = async (blh: string, databaseName: string): Promise<Answer<PatientCycles>> =>
  decode(await request("specialFocus/getCmrsPatient.do", { blh, databaseName }, loading(15000)), (reply) =>
    isSuccess(reply) ? { cycles: readCycles(reply), head: readPatientHead(reply) } : null,
  );

const cycleFields = (key: CycleKey) => ({ databaseName: key.databaseName, uuId: key.uuId });

/** The stimulation table's rows; a refused answer shows none. */
export const getCOHsPatient = async (key: CycleKey): Promise<Answer<string[][]>> =>
  decode(await request("specialFocus/getCOHsPatient.do", cycleFields(key), loading()), (reply) =>
    isSuccess(reply) ? cohRows(reply) : null,
  );

export const getEGGsPatient = async (key: CycleKey): Promise<Answer<Record<string, string>>> =>
  decode(await request("specialFocus/getEGGsPatient.do", cycleFields(key), loading()), eggValues);

export const getEmbryosPatient = async (key: CycleKey): Promise<Answer<string[][]>> =>
  decode(await request("specialFocus/getEmbryosPatient.do", cycleFields(key), loading()), embryoRows);
