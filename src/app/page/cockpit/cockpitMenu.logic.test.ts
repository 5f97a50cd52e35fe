/*
 * Checks the cockpit's menu as plain data: which built-in entries the stored rights let through,
 * and how template entries become complete ones. The first part passes through localStorage, so it
 * is cleared before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { templateOf } from "../../api/report";
import { visibleEntries } from "../../features/reports/reportServer.hook";
import { builtInCockpit, templateCockpit } from "./cockpitMenu.logic";

beforeEach(() => localStorage.clear());

describe("cockpit menu", () => {
  // A null argument leaves the key unset, which must hide every entry just as an unknown right
  // does.
  const names = (rights: string | null) => {
    if (rights !== null) localStorage.setItem("rights", rights);
    return visibleEntries(builtInCockpit("http://bi/")).map((e) => e.name);
  };

  // A stored right may contain an entry's key inside a longer word, as with Patients, and case
  // matters: "patients" shows nothing.
  it.each([
    [
      "__ALL",
      ["院长中控室", "全院费用趋势图", "在院病人情况", "在院费用分析", "全院人力资源分析", "患者满意度统计"],
    ],
    ["OutpatientYearPatientsStatistics", ["在院病人情况"]],
    ["OutpatientDepartmentYearPatientsStatistics,CostAnalysis", ["在院病人情况", "在院费用分析"]],
    ["patients", []],
    [null, []],
  ])("rights %s show %j", (rights, shown) => {
    expect(names(rights)).toEqual(shown);
  });

  it("makes template addresses from the base and leaves out entries without a name or an address", () => {
    const entries = templateCockpit(
      templateOf({
        cockpit: [
          { id: 7, name: "A", url: "WebReport/x?id=1", rights: "R", image: "statistics.png" },
          { name: "B", url: "/WebReport/y" },
          { id: 9, url: "WebReport/z" },
          { id: 10, name: "D" },
          "junk",
        ],
      }).entries,
      "http://bi/",
    );
    // B has no id and gets its place in the list, 2; its leading slash does not double the one in
    // the base.
    expect(entries).toEqual([
      { id: 7, name: "A", url: "http://bi/WebReport/x?id=1", rights: "R", image: "statistics.png" },
      { id: 2, name: "B", url: "http://bi/WebReport/y", rights: "", image: "" },
    ]);
    expect(templateCockpit(templateOf({ success: false }).entries, "http://bi/")).toEqual([]);
    expect(templateCockpit(templateOf({ cockpit: "x" }).entries, "http://bi/")).toEqual([]);
  });
});
