// The special-focus module: the watch list, patient search, and each patient's cycles and cycle records.
import { asList, asRecord, type Rec, text } from "../kit/data";
import { request } from "../kit/request";
import { isNull, STRING_LOADING } from "../shared/ConstString";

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

export const listPatient = (searchData: string) =>
  request("specialFocus/listPatient.do", { searchData }, loading());

export const getListByZzxxPatient = (zzxx: string) =>
  request("specialFocus/getListByZzxxPatient.do", { zzxx }, loading());

export const savePatient = (blh: string, databaseName: string) =>
  request(
    "specialFocus/savePatient.do",
    { blh, databaseName },
    { timeoutMs: 10000, waiting: "正在添加关注..." },
  );

export const cancelPatient = (blh: string, databaseName: string) =>
  request("specialFocus/cancelPatient.do", { blh, databaseName }, loading());

export const getCmrsPatient = (blh: string, databaseName: string) =>
  request("specialFocus/getCmrsPatient.do", { blh, databaseName }, loading(15000));

export const getCOHsPatient = (key: CycleKey) =>
  request("specialFocus/getCOHsPatient.do", { databaseName: key.databaseName, uuId: key.uuId }, loading());

export const getEGGsPatient = (key: CycleKey) =>
  request("specialFocus/getEGGsPatient.do", { databaseName: key.databaseName, uuId: key.uuId }, loading());

export const getEmbryosPatient = (key: CycleKey) =>
  request("specialFocus/getEmbryosPatient.do", { databaseName: key.databaseName, uuId: key.uuId }, loading());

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

export function readPatients(reply: unknown): Patient[] {
  return asList(asRecord(reply).result).map(
    (row: Rec) => Object.fromEntries(PATIENT_FIELDS.map((f) => [f, fieldText(row[f])])) as unknown as Patient,
  );
}

/** resultMsg is shown only for the codes the server means as a message. */
export function resultMessage(reply: unknown): string | null {
  const rec = asRecord(reply);
  const code = text(rec.resultCode);
  return code === "0" || code === "-1" ? text(rec.resultMsg) : null;
}
