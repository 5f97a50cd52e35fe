/*
 * Checks the lenient reading of a reply: recognisable refusals fail, while an empty text, null or
 * unknown wording counts as done. Each reply goes through isRefusal and, wrapped as a request that
 * succeeded, through answered, which must say the opposite.
 */
import { describe, expect, it } from "vitest";
import { LOGIN_PAGE } from "../../../demo-server/context";
import { isRefusal } from "./data";
import { answered } from "./request";

describe("an answer that is not examined", () => {
  // " false\n" is trimmed before it is compared, a page is known by its leading "<", and "保存完成"
  // fails JSON.parse and so passes as done.
  it.each<[string, unknown, boolean]>([
    ["the empty text", "", false],
    ["the text true", "true", false],
    ["JSON without success, as text", '{"msg":"ok"}', false],
    ["JSON success true, as text", '{"success":true}', false],
    ["other text", "保存完成", false],
    ["a record without success", {}, false],
    ["a record with success true", { success: true }, false],
    ["a JSON list", [], false],
    ["null", null, false],
    ["the bare text false", "false", true],
    ["the text false in blanks", " false\n", true],
    ["JSON false", false, true],
    ["the login page", LOGIN_PAGE, true],
    ["another HTML page", "  <html><body>500</body></html>", true],
    ["JSON success false, as text", '{"success":false,"msg":"无权处理此任务"}', true],
    ["JSON success false as a text field", '{"success":"false"}', true],
    ["a record with success false", { success: false, msg: "x" }, true],
  ])("%s is a refusal: %s", (_name, reply, refused) => {
    expect(isRefusal(reply)).toBe(refused);
    expect(answered({ ok: true, reply })).toBe(!refused);
  });

  // A failed request carries a kind but no reply to examine.
  it.each(["timeout", "error", "parsererror", "abort"] as const)(
    "a failed request (%s) is never done",
    (kind) => {
      expect(answered({ ok: false, kind })).toBe(false);
    },
  );
});
