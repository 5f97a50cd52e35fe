/*
 * Checks how special-focus replies turn into display texts, using literal replies and no requests.
 * The first group covers patients and treatment cycles, the second the visit, egg and embryo
 * tables. Much of it pins down what an empty value shows, which differs by table: a blank, a slash
 * or a no-data text.
 */
import { describe, expect, it } from "vitest";
import {
  COH_FIELDS,
  cohRows,
  cycleType,
  eggValues,
  embryoRows,
  readCycles,
  readPatients,
  wholePart,
} from "./specialFocus";

describe("treatment cycles", () => {
  it("shows a fresh IVF cycle, the no-data texts and whole values", () => {
    const [cycle] = readCycles({
      success: true,
      result: [
        {
          zqid: "1",
          zqlx: "IVF",
          jzyq: "东院区",
          yzrq: "2026-01-05 08:30:00",
          dps: "3.0",
          uuid: "u",
          databasename: "d",
        },
      ],
    });
    expect(cycle).toMatchObject({ zqid: "1", jzrq: "没有数据", type: "新鲜", uuid: "u", databasename: "d" });
    // Only the two date fields fall back to the no-data text; other missing fields stay blank.
    // Comparing as an object leaves the order of the labels unchecked.
    expect(Object.fromEntries(cycle.details)).toEqual({
      就诊院区: "东院区",
      治疗方案: "",
      取卵日期: "没有数据",
      取卵数: "",
      移植日期: "2026-01-05 08:30:00",
      移植数: "",
      结局: "",
      冻胚数: "3",
      取消信息: "",
    });
  });

  it.each([
    [3, "3"],
    ["3.0", "3"],
    [3.5, "3"],
    ["abc", "abc"],
    [0, ""],
    [null, ""],
  ])("frozen embryos %j show %j", (dps, shown) => {
    // The text is cut at the first dot, not rounded, so 3.5 gives "3". A 0 counts as empty and
    // shows nothing.
    expect(wholePart(dps)).toBe(shown);
  });

  it.each([
    ["IVF", "新鲜"],
    ["ICSI", "ICSI"],
    [null, ""],
  ])("type %j shows %j", (zqlx, shown) => {
    expect(cycleType(zqlx)).toBe(shown);
  });

  it("reads patients with null fields and markup as plain texts", () => {
    const [p] = readPatients({ result: [{ s_BLH: "<b>1</b>", s_XM: null, vip: 0, jzyq: { x: 1 } }] });
    expect(p).toMatchObject({ s_BLH: "<b>1</b>", s_XM: "", vip: "", jzyq: "" });
    expect(readPatients({ result: "x" })).toEqual([]);
  });
});

describe("cycle records", () => {
  it("draws a column per visit in each of the 21 field rows, blanks for empty values", () => {
    const visits = Array.from({ length: 7 }, (_, i) => ({ rq: `d${i}`, yy3: i === 2 ? "" : "药", bz: null }));
    const rows = cohRows({ success: true, totalCounts: 7, result: visits });
    expect(rows).toHaveLength(COH_FIELDS.length);
    // Rows follow COH_FIELDS and columns follow the visits, so 7 visits make every row 7 cells
    // wide, even where all its values are null.
    expect(rows.every((r) => r.length === 7)).toBe(true);
    expect(rows[0]).toEqual(["d0", "d1", "d2", "d3", "d4", "d5", "d6"]);
    expect(rows[COH_FIELDS.indexOf("yy3")][2]).toBe("");
    expect(rows[COH_FIELDS.indexOf("bz")]).toEqual(Array(7).fill(""));
  });

  it.each([
    ["both sides", { zlz: "4", ylz: "5" }, { zlz: "4", ylz: "5", total: "9" }],
    ["one side missing", { zlz: "4" }, { zlz: "4", ylz: "/", total: "" }],
    ["a side not a number", { zlz: "x", ylz: "5" }, { zlz: "x", total: "" }],
    ["numbers", { zlz: 4, ylz: 5, bp: "" }, { total: "9", bp: "/" }],
  ])("egg retrieval with %s", (_, row, expected) => {
    // The total is added up from the raw row, 4 + 5 = 9, not from the shown texts. If either side
    // is missing or not a whole number, it is blank rather than "/".
    expect(eggValues({ success: true, result: [row] })).toMatchObject(expected);
  });

  it("shows / everywhere without a record and blanks after a refusal", () => {
    const none = eggValues({ success: true, result: [] });
    expect(none.total).toBe("/");
    // Without a row the adding step is skipped, so total keeps its "/" too. A refusal returns
    // earlier, before any field is filled, hence the empty object.
    expect(Object.values(none).every((v) => v === "/")).toBe(true);
    expect(eggValues({ success: false, result: [{ zlz: "4" }] })).toEqual({});
    expect(eggValues(undefined)).toEqual({});
  });

  it("gives one row of 15 cells per embryo, in answer order", () => {
    const rows = embryoRows({
      success: true,
      result: [
        { lzno: "2", d1PF: "2PN" },
        { lzno: "1", isky: "是" },
      ],
    });
    expect(rows.map((r) => r.length)).toEqual([15, 15]);
    expect(rows[0].slice(0, 2)).toEqual(["2", "2PN"]);
    // Cell 14 is isky, the last of EMBRYO_FIELDS. Embryo "2" stays ahead of "1" because nothing
    // sorts the rows.
    expect(rows[1][14]).toBe("是");
    expect(embryoRows({ success: false, result: [{ lzno: "1" }] })).toEqual([]);
  });
});
