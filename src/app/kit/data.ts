// Server answers are untrusted: these readers never throw on a missing field or a wrong type.

export type Rec = Record<string, unknown>;

export function asRecord(value: unknown): Rec {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Rec) : {};
}

export function asList(value: unknown): Rec[] {
  return Array.isArray(value) ? value.map(asRecord) : [];
}

/** A reply that says it succeeded. */
export function isSuccess(reply: unknown): boolean {
  const success = asRecord(reply).success;
  return success === true || success === "true";
}

/**
 * Where the server's answer is not examined, only a recognisable failure is one: the bare text "false", an
 * HTML page (the login page of a dropped session or any other), or JSON whose `success` is false. Every other
 * answer (empty, "true", JSON without `success`, other text) counts as done.
 */
export function isRefusal(reply: unknown): boolean {
  let answer = reply;
  if (isHtmlPage(reply)) return true;
  if (typeof reply === "string") {
    const t = reply.trim();
    if (t === "false") return true;
    try {
      answer = JSON.parse(t);
    } catch {
      return false;
    }
  }
  if (answer === false) return true;
  const success = asRecord(answer).success;
  return success === false || success === "false";
}

/** A text answer that is a page, not data: the login page of a dropped session or an error page. */
export function isHtmlPage(reply: unknown): boolean {
  return typeof reply === "string" && reply.trimStart().startsWith("<");
}

/** A field shown as text: texts and numbers as they are, anything else as the empty text. */
export function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "boolean") return String(value);
  return "";
}

export function num(value: unknown, fallback = 0): number {
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim() !== ""
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
}

/**
 * A text reply means success when it contains "true"; a text that is JSON with a `success` field is read by
 * that field alone, so a refusal whose message holds "true" is no success.
 */
export function textSaysTrue(reply: unknown): boolean {
  if (typeof reply !== "string") return false;
  try {
    const parsed: unknown = JSON.parse(reply);
    if (parsed !== null && typeof parsed === "object" && "success" in parsed) return isSuccess(parsed);
  } catch {
    // Not JSON: the text itself is read.
  }
  return reply.includes("true");
}
