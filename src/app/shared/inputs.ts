// Tests and clean-ups for what the user typed, extras and server fields.

/**
 * The emptiness test for stored values, extras and server fields. A missing field that was stored as text
 * comes back as "undefined" or "null", so those count as empty too; other texts are empty only when "".
 * Non-texts follow the loose comparison with "": 0, false and [] are empty.
 */
export function isNull(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === "string") return value === "" || value === "undefined" || value === "null";
  try {
    // biome-ignore lint/suspicious/noDoubleEquals: the loose comparison is the rule
    return value == "";
  } catch {
    // An object that cannot become a primitive is something, not nothing.
    return false;
  }
}

export function putOffNull<T>(value: T | null | undefined): T | "" {
  return value === undefined || value === null ? "" : value;
}

// Tab, LF, VT, FF, CR, the Unicode space separators, the line and paragraph separators and the BOM.
const WS = "\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u202f\\u205f\\u3000\\u2028\\u2029\\ufeff";
const LEADING = new RegExp(`^[${WS}]+`);
const TRAILING = new RegExp(`[${WS}]+$`);

export function trim(text: string): string {
  return rtrim(ltrim(text));
}
export function ltrim(text: string): string {
  return text.replace(LEADING, "");
}
export function rtrim(text: string): string {
  return text.replace(TRAILING, "");
}

const ENTITIES: Record<string, string> = { "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;" };

/** One pass, so an escaped text is escaped again; the apostrophe stays. */
export function escapeHtml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ENTITIES[c]);
}

type TextControl = HTMLInputElement | HTMLTextAreaElement;

/** Cuts the value to its first n UTF-16 units. */
export function namelength(input: TextControl, n: number): void {
  if (input.value.length > n) input.value = input.value.substring(0, n);
}

/** Keeps only the digits 0-9 and puts the caret where the first removed character stood. */
export function RepNumber(input: TextControl): void {
  const value = input.value;
  const at = value.search(/[^0-9]/);
  if (at < 0) return;
  input.value = value.replace(/[^0-9]+/g, "");
  try {
    input.setSelectionRange(at, at);
  } catch {
    // Some input types (number, email) have no caret to place.
  }
}

/** Selects the first option whose shown text equals text; without a match the selection stays. */
export function setSelectChecked(select: HTMLSelectElement, text: string): void {
  for (const option of Array.from(select.options)) {
    if (option.text === text) {
      option.selected = true;
      return;
    }
  }
}
