// Office actions of the material requisitions and purchase orders: bare-array answers, no envelope.
import { asList } from "../kit/data";
import { request } from "../kit/request";
import { STRING_LOADING } from "../shared/messages";

const T = 10000;
// Awaited reads: asynchronous, behind a blocking waiting dialog.
const awaited = { timeoutMs: T, waiting: STRING_LOADING, blocking: true };

export const MATERIAL_PAGE = 10;

export type MaterialKind = "apply" | "plan";

export const listMaterialApplication = (kind: MaterialKind, status: string) =>
  request(
    "material/listMaterialApplication.do",
    { start: 0, limit: MATERIAL_PAGE, business_code: "T_80005", kind, status },
    awaited,
  );

export const getDetailMaterialApplication = (kind: string, id: string) =>
  request("material/getDetailMaterialApplication.do", { business_code: "T_80007", kind, id }, awaited);

/** The audit (target "2") or its cancelling (target "1"); no time-out of its own, no waiting dialog. */
export const examineMaterialApplication = (id: string, kind: string, status: string) =>
  request("material/examineMaterialApplication.do", { id, business_code: "T_80006", kind, status });

export const listMyApplication = (start: number, url: string, status: string) =>
  request(
    "archive/listMyApplication.do",
    { start, limit: MATERIAL_PAGE, business_code: "T_80005", url, status, searchAll: false },
    { timeoutMs: T, waiting: STRING_LOADING },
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
