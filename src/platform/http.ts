/*
 * Sends requests through `fetch` and reports HTTP errors, timeouts, cancellations and unreadable
 * replies as failed results for callers to branch on. `send` builds the address and body, runs the
 * call under one abort controller shared by the timer and the caller's signal, and then passes the
 * text to `readReply`. Transport and parsing sit in separate try blocks, which keeps their failure
 * kinds apart.
 */
import { defineService } from "./registry";

export type FailureKind = "timeout" | "parsererror" | "error" | "abort";
export type ReadAs = "json" | "text" | "jsonp";
export type Fields = Record<string, string | number | boolean | null | undefined>;

export interface HttpRequest {
  url: string;
  method?: "POST" | "GET";
  /** Form fields (UTF-8, form-encoded); for GET they go in the query. */
  fields?: Fields;
  /** A JSON body with its content type, in place of form fields. */
  json?: unknown;
  /** Multipart body (uploads). */
  form?: FormData;
  readAs?: ReadAs;
  timeoutMs?: number;
  /** Lets the caller cancel; the result is then the failure "abort". */
  signal?: AbortSignal;
  /** "no-referrer": the request names no page it came from. */
  referrerPolicy?: "no-referrer";
}

export type HttpResult =
  | { ok: true; reply: unknown; status: number; text: string }
  | { ok: false; kind: FailureKind; status: number; text: string };

export interface HttpClient {
  send(req: HttpRequest): Promise<HttpResult>;
}

declare module "./registry" {
  interface PlatformServices {
    http: HttpClient;
  }
}

export const DEFAULT_TIMEOUT_MS = 10000;

export function encodeFields(fields: Fields | undefined): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields ?? {})) {
    // Undefined drops the field while null sends it empty: { a: 1, b: null, c: undefined } gives
    // "a=1&b=".
    if (value === undefined) continue;
    params.append(name, value === null ? "" : String(value));
  }
  return params.toString();
}

/** Reads a JSONP reply as data: the text between the callback's parentheses is parsed, never run. */
export function parseJsonp(text: string): unknown {
  const open = text.indexOf("(");
  const close = text.lastIndexOf(")");
  // Text without a pair of parentheses is read as plain JSON. For cb({"a":1}) the slice is
  // {"a":1}; searching for the last ")" keeps any that occur inside strings.
  if (open < 0 || close <= open) return JSON.parse(text);
  return JSON.parse(text.slice(open + 1, close));
}

export function readReply(text: string, readAs: ReadAs): unknown {
  if (readAs === "text") return text;
  if (readAs === "jsonp") return parseJsonp(text);
  return JSON.parse(text);
}

function webHttp(): HttpClient {
  return {
    async send(req) {
      const method = req.method ?? "POST";
      const readAs = req.readAs ?? "json";
      const controller = new AbortController();
      // The timer and the caller abort the same controller, so this flag is what tells a timeout
      // from a cancellation.
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, req.timeoutMs ?? DEFAULT_TIMEOUT_MS);
      const onCallerAbort = () => controller.abort();
      req.signal?.addEventListener("abort", onCallerAbort);
      let url = req.url;
      const init: RequestInit = { method, credentials: "include", signal: controller.signal };
      if (req.referrerPolicy) init.referrerPolicy = req.referrerPolicy;
      if (method === "GET") {
        const query = encodeFields(req.fields);
        // An address that already has a query is extended: "/a?x=1" with { y: 2 } becomes
        // "/a?x=1&y=2".
        if (query) url += (url.includes("?") ? "&" : "?") + query;
      } else if (req.form) {
        // No content type is set here: `fetch` writes the multipart header itself, with the
        // boundary the server needs.
        init.body = req.form;
      } else if (req.json !== undefined) {
        // Only undefined counts as no JSON body, so null, 0 and false are sent.
        init.body = JSON.stringify(req.json);
        init.headers = { "Content-Type": "application/json;charset=UTF-8" };
      } else {
        init.body = encodeFields(req.fields);
        init.headers = { "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8" };
      }
      // Declared outside the try so that a failure while reading the body still reports the status
      // received.
      let status = 0;
      let text = "";
      try {
        const response = await fetch(url, init);
        status = response.status;
        text = await response.text();
        if (!response.ok) return { ok: false, kind: "error", status, text };
      } catch {
        // `timedOut` must be tested first, because the timer's abort also sets `aborted`.
        const kind: FailureKind = timedOut ? "timeout" : controller.signal.aborted ? "abort" : "error";
        return { ok: false, kind, status, text };
      } finally {
        // Runs on every way out of the try, after the body has been read, so the time limit covers
        // the download too. Removing the listener keeps a long-lived signal from collecting one
        // per request.
        clearTimeout(timer);
        req.signal?.removeEventListener("abort", onCallerAbort);
      }
      try {
        return { ok: true, reply: readReply(text, readAs), status, text };
      } catch {
        return { ok: false, kind: "parsererror", status, text };
      }
    },
  };
}

export const http = defineService("http", webHttp);

/** A client for tests: passes every request on and keeps it, options included. */
export function recordingHttp(inner: HttpClient = webHttp()) {
  const sent: HttpRequest[] = [];
  const service: HttpClient = {
    send(req) {
      // Recorded before it is sent, so requests that fail are kept too.
      sent.push(req);
      return inner.send(req);
    },
  };
  return { service, sent };
}
