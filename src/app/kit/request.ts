import { showWaiting } from "../../platform/dialogs";
import { type FailureKind, type Fields, http, type ReadAs } from "../../platform/http";
import { getItem } from "../../platform/storage";
import { KEYS } from "../shared/keys";
import { isRefusal } from "./data";

export type { FailureKind, Fields };

export type RequestResult = { ok: true; reply: unknown } | { ok: false; kind: FailureKind };

export interface RequestOptions {
  method?: "POST" | "GET";
  readAs?: ReadAs;
  timeoutMs?: number;
  /** A waiting dialog with this text while the request runs; closed on any outcome. */
  waiting?: string;
  blocking?: boolean;
  /** A full address in place of the office server's base address + action. */
  url?: string;
  json?: unknown;
  form?: FormData;
  signal?: AbortSignal;
  /** Sends no Referer header. */
  noReferrer?: boolean;
}

/** The office server's base address, as the last login rebuilt it. */
export function basePath(): string {
  return getItem(KEYS.path) ?? "";
}

export function officeUrl(action: string): string {
  return `${basePath().replace(/\/+$/, "")}/${action.replace(/^\/+/, "")}`;
}

/** The one request function of every screen: never throws, never retries. */
export async function request(
  action: string,
  fields: Fields = {},
  options: RequestOptions = {},
): Promise<RequestResult> {
  const waiting = options.waiting ? showWaiting(options.waiting, { blocking: options.blocking }) : null;
  try {
    const result = await http().send({
      url: options.url ?? officeUrl(action),
      method: options.method,
      fields,
      json: options.json,
      form: options.form,
      readAs: options.readAs,
      timeoutMs: options.timeoutMs,
      signal: options.signal,
      referrerPolicy: options.noReferrer ? "no-referrer" : undefined,
    });
    return result.ok ? { ok: true, reply: result.reply } : { ok: false, kind: result.kind };
  } catch {
    return { ok: false, kind: "error" };
  } finally {
    waiting?.close();
  }
}

/** An action whose answer is not examined: done unless it failed or the answer is a recognisable refusal. */
export function answered(result: RequestResult): boolean {
  return result.ok && !isRefusal(result.reply);
}
