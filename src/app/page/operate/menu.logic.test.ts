/*
 * Checks the built menu's groups, addresses and pictures, then passes it through JSON as the
 * stored menu is, to test lookup by id and the reading of malformed texts.
 */
import { describe, expect, it } from "vitest";
import { buildOperateMenu, findItem, readOperateMenu } from "./menu.logic";

const BASE = "http://bi.example/";
const menu = buildOperateMenu(BASE);

describe("operations menu", () => {
  it("holds 4 groups of 33 items, every address complete, pictures taking turns per group", () => {
    expect(menu.operate.map((g) => [g.id, g.name, g.items.length])).toEqual([
      [1, "全院总体趋势", 6],
      [8, "门诊分析", 15],
      [24, "住院分析", 8],
      [33, "财务情况", 4],
    ]);
    const items = menu.operate.flatMap((g) => g.items);
    expect(items).toHaveLength(33);
    expect(
      items.every((i) => i.url.startsWith(`${BASE}WebReport/ReportServer?op=fs_main&cmd=entry_report&id=`)),
    ).toBe(true);
    const item = (id: number) => items.find((i) => i.id === id)!;
    // Item 15 is seventh in its group, so 6 % 6 = 0 gives the first picture; item 14 at place 5
    // gets the sixth.
    expect(item(15).image).toBe("center_control.png");
    expect(item(14).image).toBe("statistical_rankings.png");
    expect(item(25)).toMatchObject({
      name: "住院月度人次费用统计图",
      url: `${BASE}WebReport/ReportServer?op=fs_main&cmd=entry_report&id=2409`,
      image: "center_control.png",
    });
  });

  // " 36" and "33.0" match as numbers; item 36 exists but not in group 24, so that pair finds
  // nothing.
  it.each([
    ["36", "33", "交款数据分析"],
    [36, 33, "交款数据分析"],
    [" 36", "33.0", "交款数据分析"],
    ["36", "24", null],
    ["", "33", null],
    [undefined, undefined, null],
  ])("finds item %j of group %j by value: %s", (operateId, parentId, name) => {
    const groups = readOperateMenu(JSON.stringify(menu));
    expect(findItem(groups, operateId, parentId)?.name ?? null).toBe(name);
  });

  // These cover nothing stored, text that does not parse, and JSON without an `operate` array.
  it.each([null, "not json", "{}", '{"operate":"x"}', "[1,2]", "alert(1)"])(
    "reads a tampered menu %j as no groups",
    (stored) => {
      expect(readOperateMenu(stored)).toEqual([]);
    },
  );
});
