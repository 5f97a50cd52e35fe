/*
 * Follows a form from the server's answer to the values sent back. readFormReply and readField
 * tidy the raw JSON, buildForm makes a form for one mode, withValue and joinSubTable give changed
 * forms, and formFields reads out what is sent for a purpose. The answers are handwritten objects,
 * some broken on purpose, and no screen or request is involved. The tables pin down how the mode
 * decides a field's kind and how the purpose decides what a choice field sends.
 */
import { describe, expect, it } from "vitest";
import { readField, readFormReply } from "../../api/flow";
import {
  buildForm,
  type FormMode,
  type FormPurpose,
  formFields,
  joinSubTable,
  kindOf,
  labelSize,
  subTableParam,
  withValue,
} from "./form.logic";

/**
 * Options without an ischeck mark: opts("A") gives the value A with the label LA.
 */
const opts = (...values: string[]) => values.map((v) => ({ fValue: v, fLabel: `L${v}` }));
/**
 * Keys in over replace the two defaults. Going through readField means a missing xType is tested
 * as the reader delivers it.
 */
const def = (over: Record<string, unknown>) => readField({ filedName: "a", fieldLabel: "甲", ...over });

// An unknown type such as colorpicker has no kind while the form is being filled in, but is still
// shown as a value once finished.
describe("what each field type becomes in each mode", () => {
  it.each([
    ["textfield", undefined, "text", "text", "value"],
    ["numberfield", undefined, "number", "number", "value"],
    ["userselector", undefined, "user", "user", "value"],
    ["depselector", undefined, "dept", "dept", "value"],
    ["posselector", undefined, "pos", "pos", "value"],
    ["datefield", undefined, "date", "date", "value"],
    ["select", undefined, "select", "select", "value"],
    ["radio", undefined, "radio", "radio", "value"],
    ["checkbox", undefined, "checkbox", "checkbox", "checkbox"],
    ["textarea", "", "textarea", "textarea", "value"],
    ["textarea", "fileattach", "attach", "attach", "attach"],
    // Any other xType, or none, is an attachment row only in the start mode.
    ["textarea", "richtext", "attach", "textarea", "value"],
    ["textarea", undefined, "attach", "textarea", "value"],
    ["colorpicker", undefined, null, null, "value"],
  ])("%s (xType %s): start %s, task %s, finished %s", (fieldType, xType, start, task, finished) => {
    const field = def({ fieldType, xType });
    expect([kindOf(field, "start"), kindOf(field, "task"), kindOf(field, "finished")]).toEqual([
      start,
      task,
      finished,
    ]);
  });

  // Of the lengths tested, 2 and 5 characters give 16 px, 6 and 7 give 14, and 8 gives 12. The
  // second label has nine characters with its spaces, so 16 px shows that it is trimmed before
  // counting.
  it.each([
    ["请假", 16],
    ["  五个字的名  ", 16],
    ["六个字的名称", 14],
    ["七个字的名称啊", 14],
    ["八个字的字段名称", 12],
  ])("a task-mode label %j is drawn at %i px", (label, px) => {
    expect(labelSize(label)).toBe(px);
  });
});

describe("reading a form answer that cannot be trusted", () => {
  // Text flags become booleans and numeric ids become text. The null and "junk" entries are there
  // to show that a bad item does not break the reading of the good ones.
  it("reads missing lists, text flags and odd values without throwing", () => {
    const reply = readFormReply({
      success: "true",
      mainId: 7,
      result: [
        { filedName: "x", fieldType: "checkbox", fieldArray: [{ fValue: 1, fLabel: "一", ischeck: "true" }] },
        { fieldType: "select" },
        null,
        "junk",
      ],
      subTable: "none",
    });
    expect(reply.success).toBe(true);
    expect(reply.mainId).toBe("7");
    expect(reply.fields[0].fieldArray).toEqual([{ fValue: "1", fLabel: "一", ischeck: true }]);
    expect(reply.fields[1]).toMatchObject({ filedName: "", fieldArray: [], fieldValue: "", xType: null });
    // A sub-table that is not a list is read as null, which is why the sub-table tests below fall
    // back to [].
    expect(reply.subTable).toBeNull();
  });

  // The first field of a name wins, so a sends "first". The nameless field and the unknown type
  // send nothing, while odd characters in a name or value pass through unchanged.
  it("draws a repeated or missing name once at most, and never sends a field it could not draw", () => {
    const reply = readFormReply({
      success: true,
      result: [
        { filedName: "a", fieldType: "textfield", fieldValue: "first" },
        { filedName: "a", fieldType: "textfield", fieldValue: "second" },
        { filedName: "", fieldType: "textfield", fieldValue: "nameless" },
        { filedName: "b", fieldType: "mystery", fieldValue: "hidden" },
        { filedName: 'c"]<x>', fieldType: "textfield", fieldValue: "<b>odd</b>" },
      ],
    });
    const form = buildForm(reply, "task");
    expect(formFields(form)).toEqual({ a: "first", 'c"]<x>': "<b>odd</b>" });
  });
});

/**
 * The choice fields differ on purpose: s has a fieldValue but no marked option, m a marked option
 * but no fieldValue, r0 neither, and c a joined value without marks. The file text in fj has stray
 * spaces to be trimmed.
 */
const FORM = {
  success: true,
  mainId: "11",
  formDefId: "31",
  result: [
    { filedName: "t", fieldType: "textfield", fieldValue: "文本" },
    { filedName: "s", fieldType: "select", fieldValue: "B", fieldArray: opts("A", "B") },
    {
      filedName: "m",
      fieldType: "select",
      fieldValue: "",
      fieldArray: [
        { fValue: "A", fLabel: "a" },
        { fValue: "B", fLabel: "b", ischeck: true },
      ],
    },
    {
      filedName: "r",
      fieldType: "radio",
      fieldValue: "Y",
      fieldArray: [
        { fValue: "Y", fLabel: "是", ischeck: true },
        { fValue: "N", fLabel: "否" },
      ],
    },
    { filedName: "r0", fieldType: "radio", fieldValue: "", fieldArray: opts("Y", "N") },
    { filedName: "c", fieldType: "checkbox", fieldValue: "10,3", fieldArray: opts("1", "10", "3") },
    { filedName: "u", fieldType: "userselector", fieldValue: "李明,张伟" },
    { filedName: "fj", fieldType: "textarea", xType: "fileattach", fieldValue: "7|a.pdf, 8| b.doc " },
  ],
};

describe("the one value reader", () => {
  // For s the missing mark counts, not its fieldValue B: it sends A with the step and the start,
  // and "" with the rejection. The value "10,3" of c goes out whole with the step, as "10" with
  // the rejection, and as "" from the start mode, where no option has ischeck. The attachment
  // field fj is sent in the start mode alone.
  it.each<[FormMode, FormPurpose, Record<string, string>]>([
    // A read-only form sends back whole values ticked; an unmarked drop-down its first option with the step,
    // nothing with the rejection, which also sends only a group's first ticked option.
    ["task", "next", { t: "文本", s: "A", m: "B", r: "Y", r0: "", c: "10,3", u: "李明,张伟" }],
    ["task", "rebut", { t: "文本", s: "", m: "B", r: "Y", r0: "", c: "10", u: "李明,张伟" }],
    // The start mode's unmarked drop-down shows and sends its first option; its boxes follow ischeck.
    ["start", "start", { t: "文本", s: "A", m: "B", r: "Y", r0: "", c: "", u: "李明,张伟", fj: "" }],
  ])("in the %s mode for the %s", (mode, purpose, sent) => {
    expect(formFields(buildForm(readFormReply(FORM), mode), purpose)).toEqual(sent);
  });

  // The options are 1, 10 and 3 and the value is "10,3"; a substring search would tick 1 too,
  // because "10" contains it.
  it("ticks check boxes by whole values, so 10 does not tick 1", () => {
    const form = buildForm(readFormReply(FORM), "task");
    expect(form.values.get("c")?.ticked).toEqual(["10", "3"]);
    // none is true where no option of the drop-down is marked, the case that sends A with the step
    // but "" with a rejection.
    expect(form.values.get("s")?.none).toBe(true);
    // "7|a.pdf, 8| b.doc " splits into two files at the comma, then into id and name at the bar.
    // The text holds no path, so filePath stays empty.
    expect(form.values.get("fj")?.files).toEqual([
      { fileId: "7", fileName: "a.pdf", filePath: "" },
      { fileId: "8", fileName: "b.doc", filePath: "" },
    ]);
  });

  it("sends the listed files with the start as id|name pairs, under the first attachment field", () => {
    // withValue hands back the changed form, so its result has to be assigned for the next call to
    // build on it.
    let form = buildForm(readFormReply(FORM), "start");
    form = withValue(form, "fj", {
      files: [
        { fileId: "5", fileName: "x.png", filePath: "p/5.png" },
        { fileId: "6", fileName: "y.pdf", filePath: "p/6.pdf" },
      ],
    });
    form = withValue(form, "c", { ticked: ["1", "3"] });
    // Ticks are joined by commas, and a file's path is left out of its id|name pair.
    expect(formFields(form)).toMatchObject({ fj: "5|x.png,6|y.pdf", c: "1,3" });
    // toBe compares identity: a name the form does not have returns the same object, with no value
    // added.
    expect(withValue(form, "nosuch", { text: "x" })).toBe(form);
  });

  it("keeps what was typed, picked and listed across a redraw, where name and kind still match", () => {
    let form = buildForm(readFormReply(FORM), "start");
    form = withValue(form, "t", { text: "已填" });
    form = withValue(form, "u", { text: "周慧", ids: "10" });
    form = withValue(form, "fj", { files: [{ fileId: "5", fileName: "x.png", filePath: "p" }] });
    // t keeps its name but turns from a text field into a text area, so its kind no longer
    // matches; the other fields are unchanged.
    const changed = {
      ...FORM,
      result: [{ filedName: "t", fieldType: "textarea", xType: "", fieldValue: "" }, ...FORM.result.slice(1)],
    };
    // The third argument is the earlier form. The text typed into t is dropped for the new empty
    // value, while the user picked in u, with the ids, and the file in fj are carried over.
    const again = buildForm(readFormReply(changed), "start", form);
    expect(again.values.get("t")?.text).toBe("");
    expect(again.values.get("u")).toMatchObject({ text: "周慧", ids: "10" });
    expect(again.values.get("fj")?.files).toHaveLength(1);
  });
});

describe("the sub-table", () => {
  // The column nofield has no form field of its name, and the numbers show that cells are turned
  // into text.
  const rows =
    readFormReply({
      subTable: [
        { $type$: "WF_items", runId: 4, subId: 1, a: 1, b: "x", nofield: "z" },
        { $type$: "WF_items", runId: 4, subId: 2, a: 2, b: "" },
      ],
    }).subTable ?? [];
  // The subId field is there to show that a row's own id is not joined into a form field of that
  // name.
  const form = () =>
    buildForm(
      readFormReply({
        success: true,
        result: [
          { filedName: "a", fieldType: "textfield", fieldValue: "" },
          { filedName: "b", fieldType: "textarea", xType: "", fieldValue: "" },
          { filedName: "subId", fieldType: "textfield", fieldValue: "" },
        ],
      }),
      "task",
    );

  // Column a gives "1,2". Column b holds "x" and "", which would join to "x,", and the trailing
  // comma is dropped.
  it("joins each column into the field of its name; trailing empty values go with their commas", () => {
    const joined = joinSubTable(form(), rows);
    expect(joined.values.get("a")?.text).toBe("1,2");
    expect(joined.values.get("b")?.text).toBe("x");
    expect(joined.values.get("subId")?.text).toBe("");
    expect(formFields(joined)).toMatchObject({ a: "1,2", b: "x" });
  });

  // The name WF_items turns into itemsdetails. The value is a list inside a list, with one object
  // per row, and subId stays in it although the join above skips it.
  it("builds the parameter with subId but without $type$ and runId, every value a JSON string", () => {
    expect(subTableParam(rows, "WF_items")).toEqual({
      name: "itemsdetails",
      value: JSON.stringify([
        [
          { subId: "1", a: "1", b: "x", nofield: "z" },
          { subId: "2", a: "2", b: "" },
        ],
      ]),
    });
    // Quotes and the line break are escaped in the key as well as in the value, and the angle
    // bracket is left as it is.
    expect(subTableParam([{ 'k"\n': 'v"<' }], "abcT")?.value).toBe('[[{"k\\"\\n":"v\\"<"}]]');
  });

  it.each([
    [[], "WF_items"],
    [rows, ""],
  ])("sends none without rows or name", (r, name) => {
    // The result is null and not a parameter with an empty value.
    expect(subTableParam(r, name)).toBeNull();
  });
});
