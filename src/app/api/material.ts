// Office actions of the material requisitions and purchase orders: bare-array answers, no envelope.
import { type Answer, decode } from "../kit/answer";
import { asList, asRecord, text } from "../kit/data";
import { request } from "../kit/request";
import { STRING_LOADING } from "../shared/messages";

const T = 10000;
// Awaited reads: asynchronous, behind a blocking waiting dialog.
const awaited = { timeoutMs: T, waiting: STRING_LOADING, blocking: true };

export const MATERIAL_PAGE = 10;

export type MaterialKind = "apply" | "plan";

/** A requisition or purchase order as the lists show it. */
export interface MaterialSummary {
  id: string;
  archivesId: string;
  runId: string;
  title: string;
  no: string;
  createname: string;
  createdate: string;
  wName2: string;
  wName1: string;
  sumAmt: string;
}

export function materialSummaryOf(value: unknown): MaterialSummary {
  const r = asRecord(value);
  return {
    id: text(r.id),
    archivesId: text(r.archivesId),
    runId: text(r.runId),
    title: text(r.title),
    no: text(r.no),
    createname: text(r.createname),
    createdate: text(r.createdate),
    wName2: text(r.wName2),
    wName1: text(r.wName1),
    sumAmt: text(r.sumAmt),
  };
}

/** One line of an application's detail. */
export interface MaterialLine {
  id: string;
  goodsName: string;
  qty: string;
  unitName: string;
  goodsSpec: string;
  costPrice: string;
}

export function materialLineOf(value: unknown): MaterialLine {
  const r = asRecord(value);
  return {
    id: text(r.id),
    goodsName: text(r.goods_name),
    qty: text(r.qty),
    unitName: text(r.unitname),
    goodsSpec: text(r.goods_spec),
    costPrice: text(r.cost_price),
  };
}

/** The rows of a bare-array answer, or null (a refusal) when it cannot be read. */
const bareRows =
  <T>(row: (value: unknown) => T) =>
  (reply: unknown): T[] | null =>
    readBareArray(reply)?.map(row) ?? null;

export const listMaterialApplication = async (
  kind: MaterialKind,
  status: string,
): Promise<Answer<MaterialSummary[]>> =>
  decode(
    await request(
      "material/listMaterialApplication.do",
      { start: 0, limit: MATERIAL_PAGE, business_code: "T_80005", kind, status },
      awaited,
    ),
    bareRows(materialSummaryOf),
  );

export const getDetailMaterialApplication = async (
  kind: string,
  id: string,
): Promise<Answer<MaterialLine[]>> =>
  decode(
    await request(
      "material/getDetailMaterialApplication.do",
      { business_code: "T_80007", kind, id },
      awaited,
    ),
    bareRows(materialLineOf),
  );

/** The audit (target "2") or its cancelling (target "1"); no time-out of its own, no waiting dialog. */
export const examineMaterialApplication = async (
  id: string,
  kind: string,
  status: string,
): Promise<Answer<true>> =>
  decode(
    await request("material/examineMaterialApplication.do", { id, business_code: "T_80006", kind, status }),
    (reply) => (auditSucceeded(reply) ? true : null),
  );

export const listMyApplication = async (
  start: number,
  url: string,
  status: string,
): Promise<Answer<MaterialSummary[]>> =>
  decode(
    await request(
      "archive/listMyApplication.do",
      { start, limit: MATERIAL_PAGE, business_code: "T_80005", url, status, searchAll: false },
      { timeoutMs: T, waiting: STRING_LOADING },
    ),
    bareRows(materialSummaryOf),
  );

/**
 * A bare-array answer: null, the empty text and [] are an empty list; any other non-array is unreadable
 * (null here).
 */
export function readBareArray(reply: unknown): ReturnType<typeof asList> | null {
  if (reply === null || reply === "" || reply === undefined) return [];
  if (typeof reply === "string") {
    try {
      return readBareArray(JSON.parse(reply));
    } catch {
      return null;
    }
  }
  return Array.isArray(reply) ? asList(reply) : null;
}

/** The audit succeeded: the number 1, the text "1" or true. */
export const auditSucceeded = (reply: unknown) => reply === 1 || reply === "1" || reply === true;
