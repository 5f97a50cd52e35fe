/*
 * Checks the text protocol by which an opener and a picker exchange a choice: comma-joined ids and
 * names are split into items, edited as new arrays, joined again and passed to a callback on the
 * opener. Most cases chain plain values through these functions; the handBack case records its
 * calls on a stub screen.
 */
import { describe, expect, it } from "vitest";
import {
  addPicked,
  choiceArgs,
  handBack,
  inListOrder,
  readPickerRequest,
  removePicked,
  splitChoice,
  togglePicked,
} from "./picker.logic";

describe("picker return protocol", () => {
  // The ids decide the length: surplus names are dropped, absent ones become "", and the id text
  // "null" counts as no id, just like "".
  it.each([
    [
      "3,5",
      "A,B",
      [
        { id: "3", name: "A" },
        { id: "5", name: "B" },
      ],
    ],
    [
      "3,5,8",
      "A",
      [
        { id: "3", name: "A" },
        { id: "5", name: "" },
        { id: "8", name: "" },
      ],
    ],
    ["", "A,B", []],
    ["null", "", []],
  ])("reads the current choice ids %j with names %j", (ids, names, expected) => {
    expect(splitChoice(ids, names)).toEqual(expected);
  });

  it("aligns file paths by position and leaves them out where a picker has none", () => {
    expect(splitChoice("1,2", "a.doc,b.pdf", "x/a.doc")).toEqual([
      { id: "1", name: "a.doc", path: "x/a.doc" },
      { id: "2", name: "b.pdf", path: "" },
    ]);
  });

  it("keeps the order of choosing: new ids at the end, no id twice, removal keeps the rest in order", () => {
    // Starting from 3,5, adding 9 gives 3,5,9; the second 3 changes nothing, so its name stays A;
    // toggling 5 removes it and toggling 1 appends it, leaving 3,9,1.
    let choice = splitChoice("3,5", "A,B");
    choice = addPicked(choice, { id: "9", name: "C" });
    choice = addPicked(choice, { id: "3", name: "A again" });
    choice = togglePicked(choice, { id: "5", name: "B" });
    choice = togglePicked(choice, { id: "1", name: "D" });
    expect(choiceArgs(choice, "executeId")).toEqual(["3,9,1", "A,C,D", "executeId"]);
    expect(choiceArgs(removePicked(removePicked(removePicked(choice, "3"), "9"), "1"), "x")).toEqual([
      "",
      "",
      "x",
    ]);
  });

  it("hands names with commas, quotes and markup back exactly as they were", () => {
    const odd = [
      { id: "1", name: 'O\'Brien "Jr"' },
      { id: "2", name: "<b>王</b>&amp;" },
    ];
    expect(choiceArgs(odd, "a'b")).toEqual(["1,2", 'O\'Brien "Jr",<b>王</b>&amp;', "a'b"]);
  });

  it("puts a single-page picker's choice in list order, not tap order", () => {
    const rows = ["7", "8", "9"];
    // The set is filled with 9 before 7, yet 7 comes out first, because inListOrder filters the
    // rows instead of walking the taps.
    const tapped = new Set(["9", "7"]);
    expect(
      inListOrder(
        rows,
        (r) => tapped.has(r),
        (r) => ({ id: r, name: `u${r}` }),
      ),
    ).toEqual([
      { id: "7", name: "u7" },
      { id: "9", name: "u9" },
    ]);
  });

  it("reads missing or odd extras as empty texts", () => {
    expect(readPickerRequest({ idValue: 12, ids: null, tag: undefined })).toMatchObject({
      idValue: "12",
      ids: "",
      tag: "",
      names: "",
    });
    expect(readPickerRequest(undefined).idValue).toBe("");
  });

  it("runs the callback on the opener before it closes, and only closes without an opener", () => {
    const steps: string[] = [];
    const screen = {
      opener: { id: "detail", path: "page/backlog/detail", extras: {} },
      call: (target: string, name: string, ...args: unknown[]) =>
        steps.push(`${target}.${name}(${args.join("|")})`),
      close: () => steps.push("close"),
    };
    handBack(screen, "receiveUserValue", ["1,2", "A,B", "executeId"]);
    handBack({ ...screen, opener: null }, "receiveUserValue", ["", "", ""]);
    // Both stub functions push to one array, so this fixes the order too: the first two entries
    // come from the call with an opener, the last "close" from the one without.
    expect(steps).toEqual(["detail.receiveUserValue(1,2|A,B|executeId)", "close", "close"]);
  });
});
