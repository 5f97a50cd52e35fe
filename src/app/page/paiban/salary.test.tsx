/*
 * Runs the three salary screens against the demo server, with the platform's month picker replaced
 * by one that each test answers itself. A test opens a screen, waits for its rows or its toast,
 * and then checks the requests sent, the rows shown and that no waiting dialog is left open.
 * Answers that depend on exact spelling are scripted as raw text. Expected months are worked out
 * from the real date, because the demo server's statements are looked up by months counted back
 * from now.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openDialogs, renderApp, toasts } from "../../../../test/app";
import { passPaint, passTime, useFakeClock } from "../../../../test/clock";
import { useSignedIn } from "../../../../test/signin";
import type { PickDateTimeOptions } from "../../../platform/controls/DateTimePicker";
import { installPlatform } from "../../../platform/registry";

const demo = useSignedIn();
const sent = (action: string) =>
  demo.control
    .log()
    .filter((e) => e.action === action)
    .map((e) => e.fields);
/**
 * Both the interface-label and the grouped statement ask this action; the fixed-field one uses the
 * record action below.
 */
const WAGES = "qzmobile/getMyWages.do";
const RECORD = "personal/getByUserIdAndPayoutTimePersonalSalary.do";

/**
 * Gets one entry for each picker opened, so its length tells whether a second tap opened another.
 */
let picks: PickDateTimeOptions[];
/**
 * Settles the picker opened last, as every new picker replaces it. A month is a choice and null is
 * a cancel, so a test must see the picker in picks before calling it.
 */
let answerPick: (month: string | null) => void;

beforeEach(() => {
  localStorage.setItem("index_setting_userId", "1");
  picks = [];
  installPlatform({
    dateTimePicker: (options) => {
      picks.push(options);
      return new Promise((resolve) => {
        answerPick = resolve;
      });
    },
  });
  useFakeClock();
});

/**
 * Read once as the file loads, before beforeEach installs the fake clock.
 */
const now = new Date();
const two = (n: number) => String(n).padStart(2, "0");
const monthBack = (back: number) => {
  // Day 1 keeps the month from slipping: one month back from 31 March would otherwise be 31
  // February, which Date turns into early March. A negative month index runs into the year before.
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}`;
};
const THIS_MONTH = monthBack(0);

/**
 * Each row becomes the list of its cells' texts, label first, so markup in a value shows up as the
 * characters themselves.
 */
const rows = () =>
  [...document.querySelectorAll(".pb-salary-row")].map((r) => [...r.children].map((c) => c.textContent));

describe("interface-label statement", () => {
  const open = () => renderApp({ path: "page/paiban/personalsalary" });

  it("shows the head rows, then every member in answer order with 空 for empty values", async () => {
    // Scripted as text because a JSON object could hold neither the repeated label nor the final
    // zero of 100.10. The repeat keeps its first place with the last value, 321, which makes five
    // members under three head rows.
    demo.control.script({
      action: WAGES,
      text: '{"岗位工资":320.5,"奖金":null,"扣款":0,"13":100.10,"八个字的标签名字":"<i>x</i>","岗位工资":321}',
    });
    open();
    await waitFor(() => expect(rows()).toHaveLength(8));
    expect(rows()).toEqual([
      ["姓名", "系统管理员"],
      ["部门", "院办公室"],
      ["发放月份", THIS_MONTH],
      ["岗位工资", "321"],
      ["奖金", "空"],
      ["扣款", "空"],
      ["13", "100.10"],
      ["八个字的标签名字", "<i>x</i>"],
    ]);
    expect(sent(WAGES)).toEqual([{ salaryMonth: THIS_MONTH }]);
    expect(sent("system/getAppUser.do")).toEqual([{ userId: "1" }]);
    expect(openDialogs()).toBe(0);
  });

  it("keeps the seven-character label in the normal type and the eight-character one smaller", async () => {
    demo.control.script({ action: WAGES, text: '{"七个字的标签啊":1,"八个字的标签名字":2}' });
    open();
    await waitFor(() => expect(rows()).toHaveLength(5));
    // Skips the three head rows, leaving the labels of seven and eight characters on either side
    // of the limit.
    const labels = [...document.querySelectorAll(".pb-salary-row > span:first-child")].slice(3);
    expect(labels.map((l) => l.className)).toEqual(["", "pb-small"]);
  });

  // Only a JSON null means that no wages were found; the other answers count as a failed load. The
  // head rows stay in each case.
  it.each<[string, Record<string, unknown>, string, number]>([
    ["null", { text: "null" }, "未查询到薪资信息，请确定是否导入数据", 3],
    ["a list", { text: "[]" }, "加载出错", 3],
    ["the login page", { text: "<html><body>请登录</body></html>" }, "加载出错", 3],
    ["a server error", { status: 500 }, "加载出错", 3],
  ])("a wages answer of %s tells its text and keeps the head rows", async (_n, answer, told, kept) => {
    demo.control.script({ action: WAGES, ...answer });
    open();
    await waitFor(() => expect(toasts()).toEqual([told]));
    expect(rows()).toHaveLength(kept);
    expect(openDialogs()).toBe(0);
  });

  // The user is asked for first, and the wages only once that answer is in, so a failure here
  // leaves even the head rows undrawn.
  it("a failed user request leaves the list as it was", async () => {
    demo.control.script({ action: "system/getAppUser.do", status: 500 });
    open();
    await waitFor(() => expect(toasts()).toEqual(["加载出错"]));
    expect(rows()).toEqual([]);
    expect(sent(WAGES)).toEqual([]);
  });

  it("opens one month picker at a time, again after a cancel, and loads the picked month", async () => {
    const { manager } = open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(3));
    fireEvent.click(dom.getByRole("button", { name: "月份" }));
    fireEvent.click(dom.getByRole("button", { name: "月份" }));
    await waitFor(() => expect(picks).toHaveLength(1));
    expect(picks[0].type).toBe("month");
    answerPick(null);
    // Lets the cancelled choice finish, since another picker cannot open until the earlier one is
    // done with.
    await passTime(0);
    // This event opens the picker just as the button does. A count of 2 here also shows that the
    // double tap before opened only one.
    manager.fire("personalsalarySubPage", "choiceDate", undefined);
    await waitFor(() => expect(picks).toHaveLength(2));
    answerPick(monthBack(2));
    await waitFor(() => expect(sent(WAGES).at(-1)).toEqual({ salaryMonth: monthBack(2) }));
    // The second month back has no statement.
    await waitFor(() => expect(toasts()).toContain("未查询到薪资信息，请确定是否导入数据"));
    // The head row already names the picked month, even though that month has no wages.
    expect(rows()[2]).toEqual(["发放月份", monthBack(2)]);
  });

  // The opening month's answer is held back for 300 ms while another month is picked and shown.
  // When it arrives late it must not replace the newer rows.
  it("drops the answer of a month left for another", async () => {
    demo.control.script({ action: WAGES, delayMs: 300, text: '{"旧月份":1}' });
    open();
    await waitFor(() => expect(sent(WAGES)).toHaveLength(1));
    fireEvent.click(dom.getByRole("button", { name: "月份" }));
    await waitFor(() => expect(picks).toHaveLength(1));
    answerPick(monthBack(1));
    await waitFor(() => expect(rows().length).toBeGreaterThan(10));
    // Past the old month's late answer; its waiting dialog closes only once the screen has dealt with it.
    await passTime(300);
    await waitFor(() => expect(openDialogs()).toBe(0));
    expect(rows().flat()).not.toContain("旧月份");
  });
});

describe("fixed-field statement", () => {
  const open = () => renderApp({ path: "page/paiban/personalSalaryJR" });
  // Gives undefined for a hidden row. Labels such as 养老保险 stand in two sections, and only the
  // first match is found.
  const value = (label: string) => rows().find(([l]) => l === label)?.[1];

  it("shows items above 0 to two places and works out the totals in exact decimals", async () => {
    demo.control.script({
      action: RECORD,
      json: {
        data: {
          appUser: { fullname: "<b>王</b>", department: { depName: "内科" } },
          payoutTime: "2027-01",
          gwgz: 600,
          xjgz: 300.456,
          sdbt: 1.005,
          hljt: -50,
          grsds: 10.004,
          dwjnylbx: "2.675",
          grjx: "abc",
        },
      },
    });
    open();
    // 600 + 300.456 + 1.005 - 50 = 851.461, shown as 851.46: the hidden negative item still lowers
    // the total. Less the deductions of 10.00, that leaves 841.46.
    await waitFor(() => expect(value("应发工资合计")).toBe("851.46"));
    // The month shown is the record's own payoutTime, not the month that was asked for.
    expect([value("姓名"), value("科室"), value("发放月份")]).toEqual(["<b>王</b>", "内科", "2027-01"]);
    expect([value("岗位工资"), value("薪级工资"), value("适当补贴"), value("护龄津贴")]).toEqual([
      "600.00",
      "300.46",
      "1.01",
      undefined,
    ]);
    expect([value("扣款合计"), value("实发工资"), value("单位缴纳合计"), value("个人绩效")]).toEqual([
      "10.00",
      "841.46",
      "2.68",
      undefined,
    ]);
    expect(sent(RECORD)).toEqual([{ userId: "1", payoutTime: THIS_MONTH }]);
  });

  it("hides a row paid last month after picking a month without it, and shows zeros for no data", async () => {
    open();
    await waitFor(() => expect(value("护龄津贴")).toBe("90.00"));
    expect(value("其他扣发")).toBeUndefined();
    fireEvent.click(dom.getByRole("button", { name: "月份" }));
    await waitFor(() => expect(picks).toHaveLength(1));
    answerPick(monthBack(1));
    await waitFor(() => expect(sent(RECORD)).toHaveLength(2));
    await waitFor(() => expect(value("护龄津贴")).toBeUndefined());
    fireEvent.click(dom.getByRole("button", { name: "月份" }));
    await waitFor(() => expect(picks).toHaveLength(2));
    answerPick(monthBack(2));
    await waitFor(() => expect(toasts()).toContain("未查询到当月工资信息"));
    // Without a record the totals read "0", not the "0.00" that working out an empty record gives.
    // The name stays from before, and the item rows go.
    expect([value("实发工资"), value("应发工资合计"), value("扣款合计"), value("单位缴纳合计")]).toEqual([
      "0",
      "0",
      "0",
      "0",
    ]);
    expect(value("姓名")).toBe("系统管理员");
    expect(value("岗位工资")).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["a time-out", { delayMs: 11000 }, "访问工资信息网络超时"],
    ["a server error", { status: 500 }, "访问工资信息加载出错error"],
  ])("%s tells %s", async (_n, answer, told) => {
    demo.control.script({ action: RECORD, json: { data: null }, ...answer });
    open();
    // The answer would come after 11 seconds, so at 10.5 the screen must have given up by itself.
    if (answer.delayMs) await vi.advanceTimersByTimeAsync(10500);
    await waitFor(() => expect(toasts()).toEqual([told]));
  });

  it("asks nothing without a stored user id", async () => {
    // Has to come after beforeEach stored the id and before the screen opens.
    localStorage.removeItem("index_setting_userId");
    open();
    await dom.findByText("基本信息");
    // The heading appears with or without a request, so one more paint gives a request the chance
    // to go out before the log is checked.
    await passPaint();
    expect(sent(RECORD)).toEqual([]);
  });
});

describe("grouped statement", () => {
  it("asks the groups, labels and unpadded month, and sorts the members under numbered headings", async () => {
    renderApp({ path: "page/paiban/personalsalaryGp" });
    await waitFor(() => expect(document.querySelectorAll(".pb-group")).toHaveLength(3));
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    expect([...document.querySelectorAll(".pb-group")].map((h) => h.textContent)).toEqual([
      "一、应发工资",
      "二、个人扣款",
      "三、其他",
    ]);
    expect(sent("system/getTypeByCatKeyGlobalType.do")).toEqual([{ catKey: "GZFL" }]);
    // The month has no leading zero here, as in 2027-1, while the interface-label statement sends
    // 2027-01 to the same action.
    expect(sent(WAGES)).toEqual([{ salaryMonth: `${now.getFullYear()}-${now.getMonth() + 1}` }]);
    expect(rows()).toContainEqual(["补扣社保", "空"]);
    expect(rows()).toContainEqual(["工龄津贴", "100.10"]);
    expect(openDialogs()).toBe(0);
  });

  // Whichever of the two lists fails, there is one toast with that list's own text, and the
  // waiting dialog closes.
  it.each<[string, string, string]>([
    ["system/getTypeByCatKeyGlobalType.do", "status", "访问工资分组信息加载出错error"],
    ["qzmobile/getAllSalaryGroup.do", "status", "访问工资标签名称分组信息加载出错error"],
  ])("a failed %s tells its text", async (action, _k, told) => {
    demo.control.script({ action, status: 500 });
    renderApp({ path: "page/paiban/personalsalaryGp" });
    await waitFor(() => expect(toasts()).toEqual([told]));
    expect(openDialogs()).toBe(0);
  });
});
