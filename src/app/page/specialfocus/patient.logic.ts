// Special-focus patients and their treatment cycles, as the office server's special-focus module sends them.
// Nothing of a patient is kept on the phone but the cycle key a record screen reads as it opens.
import { fieldText } from "../../api/specialFocus";
import { asList, asRecord, isSuccess, type Rec, text } from "../../kit/data";
import type { FailureWay } from "../../kit/failure";
import { isNull, STRING_LOAD_ERROR } from "../../shared/ConstString";

/** "网络超时" for a time-out, "加载出错" for anything else: every request of these screens. */
export const SF_FAILURE: FailureWay = { way: "timeoutApart", text: STRING_LOAD_ERROR };
export const NO_DATA = "未查询到数据...";

/** A value shown as text; empty by isNull shows as nothing. */
export const shown = fieldText;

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
  const t = shown(value);
  return t === "IVF" ? "新鲜" : t;
}

export function readCycles(reply: unknown): CycleRow[] {
  return asList(asRecord(reply).result).map((row: Rec) => ({
    uuid: text(row.uuid),
    databasename: text(row.databasename),
    zqid: shown(row.zqid),
    jzrq: shown(row.jzrq) || "没有数据",
    type: cycleType(row.zqlx),
    details: DETAILS.map(([field, label, empty]) => [
      label,
      field === "dps" ? wholePart(row.dps) : shown(row[field]) || empty,
    ]),
  }));
}

/** The header card's patient: name, age and weight as the cycle answer's first row carries them. */
export function readPatientHead(reply: unknown): { name: string; age: string; weight: string } {
  const row = asRecord(asList(asRecord(reply).result)[0]);
  return { name: shown(row.s_XM), age: shown(row.nl), weight: shown(row.tz) };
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
  return COH_FIELDS.map((field) => visits.map((visit) => shown(visit[field])));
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
      for (const [, field] of line) values[field] = row ? shown(row[field]) || "/" : "/";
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
  return asList(asRecord(reply).result).map((row) => EMBRYO_FIELDS.map((field) => shown(row[field])));
}
