/*
 * Checks how report addresses are joined to a base, which picture names are accepted, and which
 * menu entries the rights in localStorage let through. The address and picture cases are plain
 * calls, while the rights cases go through storage, so it is emptied before each test. Template
 * answers pass through templateOf first, so those cases cover its parsing and the address building
 * together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { templateOf } from "../../api/report";
import {
  builtInCockpit,
  pictureOf,
  reportByFile,
  reportById,
  signOnAddress,
  templateCockpit,
  visibleEntries,
} from "./reportServer.hook";

beforeEach(() => localStorage.clear());

describe("report server", () => {
  it.each(["http://bi.example/", "http://bi.example", "http://bi.example//"])(
    "puts exactly one / after the base %s",
    (base) => {
      expect(signOnAddress(base)).toBe("http://bi.example/WebReport/ReportServer?op=fs_load&cmd=sso");
      expect(reportById(base, 2409)).toBe(
        "http://bi.example/WebReport/ReportServer?op=fs_main&cmd=entry_report&id=2409",
      );
      expect(reportByFile(base, "a b.cpt")).toBe(
        "http://bi.example/WebReport/decision/view/report?viewlet=a b.cpt",
      );
    },
  );

  // Either kind of slash is refused, so a name cannot point outside images/oa/. A value that is no
  // string, such as 42, counts as an empty name.
  it.each([
    ["statistics.png", "images/oa/statistics.png"],
    ["../secret.png", null],
    ["a/b.png", null],
    ["a\\b.png", null],
    ["", null],
    [42, null],
  ])("draws picture %s as %s", (image, src) => {
    expect(pictureOf(image)).toBe(src);
  });
});

describe("cockpit menu", () => {
  const names = (rights: string | null) => {
    if (rights !== null) localStorage.setItem("rights", rights);
    return visibleEntries(builtInCockpit("http://bi/")).map((e) => e.name);
  };

  // The right is looked for as a case-sensitive part of the stored text: "Patients" is found
  // inside "OutpatientYearPatientsStatistics", while "patients" opens nothing. Without stored
  // rights the menu is empty.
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
    // B came without an id and gets 2, its place in the list counted from one.
    expect(entries).toEqual([
      { id: 7, name: "A", url: "http://bi/WebReport/x?id=1", rights: "R", image: "statistics.png" },
      { id: 2, name: "B", url: "http://bi/WebReport/y", rights: "", image: "" },
    ]);
    expect(templateCockpit(templateOf({ success: false }).entries, "http://bi/")).toEqual([]);
    expect(templateCockpit(templateOf({ cockpit: "x" }).entries, "http://bi/")).toEqual([]);
  });
});
