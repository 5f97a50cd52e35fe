/*
 * Checks the salary calculations as plain functions, with no screen or server: reading the wages
 * text into rows, turning amounts into exact decimals, adding them up into a statement, and
 * writing the heading numerals. The expected values are texts, since trailing zeros and rounding
 * are part of the result.
 */
import { describe, expect, it } from "vitest";
import { readWages } from "../../api/salary";
import { chineseNumeral, isLongLabel, round, toDec, workOut } from "./salary.hook";

describe("wages reader", () => {
  // The reader needs the raw text: a parsed object would put the key "13" first and turn 100.10
  // into 100.1. The number 0 counts as empty, the text "0.00" does not.
  it("keeps the answer's order, numerals and all-digit labels; empty values read as empty", () => {
    const rows = readWages(
      '{"岗位工资":320.5,"13":100.10,"奖金":null,"扣款":0,"备注":"<b>x</b>","金额":"0.00"}',
    );
    expect(rows).toEqual([
      { label: "岗位工资", value: "320.5", empty: false },
      { label: "13", value: "100.10", empty: false },
      { label: "奖金", value: "null", empty: true },
      { label: "扣款", value: "0", empty: true },
      { label: "备注", value: "<b>x</b>", empty: false },
      { label: "金额", value: "0.00", empty: false },
    ]);
  });

  it("keeps a repeated label at its first place with its last value; nested values as written", () => {
    expect(readWages(' { "a" : 1 , "b":{"c":[1,"}"]}, "a":"2\\"" } ')).toEqual([
      { label: "a", value: '2"', empty: false },
      { label: "b", value: '{"c":[1,"}"]}', empty: false },
    ]);
  });

  // null means nothing was found and an empty list means no members, while undefined marks an
  // answer that is not a wages object at all.
  it.each<[string, unknown, unknown]>([
    ["null", "null", null],
    ["an empty object", "{}", []],
    ["a list", "[]", undefined],
    ["a login page", "<html><body>登录</body></html>", undefined],
    ["a number", "12", undefined],
    ["no text", undefined, undefined],
  ])("%s", (_n, src, expected) => {
    expect(readWages(src)).toEqual(expected);
  });

  // Labels run down from 1000 to 1, the reverse of the order in which an object lists such keys.
  it("reads 1,000 labels in order", () => {
    const src = `{${Array.from({ length: 1000 }, (_, i) => `"${1000 - i}":${i}`).join(",")}}`;
    const rows = readWages(src)!;
    expect(rows).toHaveLength(1000);
    expect(rows[0].label).toBe("1000");
    expect(rows[999]).toEqual({ label: "1", value: "999", empty: false });
  });

  it.each<[string, boolean]>([
    ["七个字的标签啊", false],
    ["八个字的标签名字", true],
  ])("%s is small: %s", (label, small) => {
    expect(isLongLabel(label)).toBe(small);
  });
});

describe("exact amounts", () => {
  // 1.005 becomes 1005 units at scale 3; dividing by 10 leaves 5, exactly half, so it rounds up to
  // 1.01. Negative halves round away from zero.
  it.each<[unknown, string]>([
    [1.005, "1.01"],
    [2.675, "2.68"],
    [300.456, "300.46"],
    [10.004, "10.00"],
    ["-50", "-50.00"],
    [-0.005, "-0.01"],
    ["abc", "0.00"],
    [null, "0.00"],
    [1e21, "1000000000000000000000.00"],
    ["1.2e-3", "0.00"],
  ])("%j → %s", (value, shown) => {
    expect(round(toDec(value))).toBe(shown);
  });

  // Net pay is taken from the rounded totals: 900.46 - 10.00 = 890.46, where the unrounded amounts
  // would give 890.45.
  it("works out the statement of the example month", () => {
    const s = workOut({ gwgz: 600, xjgz: 300.456, grsds: 10.004, grjx: 5000 });
    expect([s.items.gwgz, s.items.xjgz, s.yfgzhj, s.kkhj, s.sfgz, s.dwjnhj]).toEqual([
      "600.00",
      "300.46",
      "900.46",
      "10.00",
      "890.46",
      "0.00",
    ]);
    expect(s.items.grjx).toBe("5000.00");
    expect(s.items.hljt).toBeNull();
  });

  // 1000.10 - 50 + 0 + 0 + 0.1 + 0.2 = 950.40.
  it("hides an item of −50 and lowers its total by 50; texts and nulls count as written or 0", () => {
    const s = workOut({ gwgz: "1000.10", qtsr: -50, jbt: "abc", hljt: null, sdbt: 0.1, hsbfzs: 0.2 });
    expect(s.items.qtsr).toBeNull();
    expect(s.items.gwgz).toBe("1000.10");
    expect(s.yfgzhj).toBe("950.40");
  });

  it("gives zeros for an empty record", () => {
    expect(workOut({})).toMatchObject({ yfgzhj: "0.00", kkhj: "0.00", dwjnhj: "0.00", sfgz: "0.00" });
  });

  it.each<[number, string]>([
    [1, "一"],
    [10, "十"],
    [12, "十二"],
    [21, "二十一"],
    [105, "一百零五"],
    [110, "一百一十"],
  ])("numeral %i is %s", (n, text) => {
    expect(chineseNumeral(n)).toBe(text);
  });
});
