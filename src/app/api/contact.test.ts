/*
 * Checks two pure conversions: the group answer's text into options, and the ticked contacts into
 * the import field's JSON text.
 */
import { describe, expect, it } from "vitest";
import { groupOptions, listsText } from "./contact";

describe("groups", () => {
  // An empty array is a valid answer without groups. Text that fails to parse, or parses to
  // something other than an array, gives null instead.
  it.each([
    [
      '[{"id":3,"text":"同事"},{"id":"4","text":"<i>家</i>"}]',
      [
        { id: "3", text: "同事" },
        { id: "4", text: "<i>家</i>" },
      ],
    ],
    ["[]", []],
    ['{"success":false}', null],
    ["<html>login</html>", null],
    ["null", null],
  ])("group answer %j", (reply, options) => {
    expect(groupOptions(reply)).toEqual(options);
  });
});

describe("import", () => {
  it("sends names with quotes and backslashes inside well-formed JSON, keys in order", () => {
    const name = 'A "B" \\ C';
    const text = listsText([{ phone: "1", email: "e", name }]);
    // The input lists phone first, so this exact text also pins the output order.
    expect(text).toBe('[{"name":"A \\"B\\" \\\\ C","email":"e","phone":"1"}]');
    expect(JSON.parse(text)[0].name).toBe(name);
    expect(listsText([])).toBe("[]");
  });
});
