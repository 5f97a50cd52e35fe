import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { openDialogs, preloadScreens, renderApp, toasts } from "../../../../test/app";
import { useFakeClock } from "../../../../test/clock";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";
import { carApplyOf, carApplySummaryOf } from "../../api/vehicle";
import {
  type CarForm,
  carApplyRow,
  detailTexts,
  draftForm,
  emptyForm,
  firstFailedCheck,
  withCar,
  withDriver,
} from "./carApply.hook";

const demo = useSignedIn();
preloadScreens(
  screenRegistry,
  "page/admin/carApplyList",
  "page/admin/carApplyListSub",
  "page/admin/carApplyForm",
  "page/admin/carApplyDetail",
  "page/admin/carSelectorList",
  "page/admin/areaSelectorList",
  "page/admin/driverSelectorList",
);
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);

const FULL: CarForm = {
  ...emptyForm("张伟", "2027-01-01 08:00:00"),
  carId: "1",
  carNo: "京A",
  userId: "2",
  userFullname: "张伟",
  userNum: "3",
  proposerTel: "138",
  startTime: "2027-01-02 09:00:00",
  endTime: "2027-01-02 17:00:00",
  driverId: "9",
  driverName: "钱军",
  area: "市内",
  address: "门诊楼",
  reason: "送检",
};

describe("vehicle request logic", () => {
  it.each([
    ["一二三四五六七八九十一二三四五六七八", "一二三四五六七八九十一二三四五六七八"],
    ["一二三四五六七八九十一二三四五六七八九", "一二三四五六七八九十一二三四五六七八..."],
    [null, ""],
  ])("reason %s as title %s", (reason, title) =>
    expect(carApplyRow(carApplySummaryOf({ reason })).title).toBe(title),
  );

  it.each([
    [0, "草稿", "neutral"],
    ["1", "提交审批", "warning"],
    [2, "通过审批", "success"],
    [3, "未通过审批", "danger"],
    [undefined, "未通过审批", "danger"],
  ])("state %s shows %s", (code, label, tone) =>
    expect(carApplyRow(carApplySummaryOf({ approvalStatus: code })).state).toEqual({ text: label, tone }),
  );

  it("runs the ten checks in order, and a full form passes", () => {
    const order: Array<[keyof CarForm, string]> = [
      ["carId", "尚未选择车辆信息"],
      ["userId", "未选择用车人"],
      ["userNum", "未输入用车人数"],
      ["proposerTel", "未输入联系电话"],
      ["startTime", "未选择开始用车时间"],
      ["endTime", "未选择结束用车时间"],
      ["driverName", "未选择司机信息"],
      ["area", "未选择用车区域"],
      ["address", "未输入用车地点"],
      ["reason", "未输入用车事由"],
    ];
    let form = { ...FULL };
    expect(firstFailedCheck(form)).toBeNull();
    // Emptied from the last to the first, each empty field is the first to fail.
    for (const [key, message] of [...order].reverse()) {
      form = { ...form, [key]: "" };
      expect(firstFailedCheck(form)).toBe(message);
    }
    expect(firstFailedCheck({ ...FULL, address: "空" })).toBeNull();
    // A car's driver fills the name only: the form passes the driver check without an id.
    expect(
      firstFailedCheck(withCar({ ...FULL, driverId: "", driverName: "" }, "2", "京B", "孙丽")),
    ).toBeNull();
  });

  it("a car's driver replaces the kept driver id; a car without a driver keeps the driver", () => {
    expect(withCar(FULL, "2", "京B", "孙丽")).toMatchObject({
      carNo: "京B",
      driverName: "孙丽",
      driverId: "",
    });
    expect(withCar(FULL, "3", "京C", "")).toMatchObject({ carNo: "京C", driverName: "钱军", driverId: "9" });
    expect(withDriver(FULL, "7", "章杰", "")).toMatchObject({
      driverId: "7",
      driverName: "章杰",
      driverTel: "",
    });
    expect(withDriver(FULL, "7", "章杰", "139")).toMatchObject({ driverTel: "139" });
  });

  it("a draft shows 空 in its empty fields, the count empty and no hidden id", () => {
    const record = carApplyOf({
      success: true,
      data: { carNo: "京A", userNum: "", address: null, driver: null, reason: "<b>x</b>" },
    });
    if (!record) throw new Error("a successful answer is a request");
    const form = draftForm(record);
    expect(form).toMatchObject({
      carNo: "京A",
      address: "空",
      driverName: "空",
      userNum: "",
      reason: "<b>x</b>",
    });
    expect([form.carId, form.userId, form.driverId, form.areaId]).toEqual(["", "", "", ""]);
    expect(firstFailedCheck(form)).toBe("尚未选择车辆信息");
  });

  it.each([
    ["a count of 0", { userNum: 0 }, "空", "0"],
    ["a count as text", { userNum: "4" }, "4", "4"],
    ["the text null", { userNum: "null" }, "空", ""],
  ])("%s: the detail shows %s, the draft keeps %s", (_, data, detail, draft) => {
    const record = carApplyOf({ success: true, data });
    if (!record) throw new Error("a successful answer is a request");
    expect([detailTexts(record).userNum, draftForm(record).userNum]).toEqual([detail, draft]);
  });

  it("a refused request is none", () =>
    expect(carApplyOf({ success: false, data: { carNo: "京A" } })).toBeNull());
});

describe("vehicle request screens", () => {
  it("lists the requests with their badges; a draft opens the form, another the detail", async () => {
    const { manager } = renderApp({ path: "page/admin/carApplyList", options: { id: "carApplyList" } });
    await waitFor(() => expect(document.querySelectorAll(".ca-row").length).toBe(10));
    const badges = [...document.querySelectorAll(".ca-badge")].map((n) => n.textContent);
    expect(new Set(badges)).toEqual(new Set(["草稿", "提交审批", "通过审批", "未通过审批"]));
    expect(sent("admin/myApplyCarApply.do")[0].fields).toEqual({
      start: "0",
      limit: "10",
      searchAll: "false",
    });
    const rows = [...document.querySelectorAll<HTMLButtonElement>(".ca-row")];
    fireEvent.click(rows[badges.indexOf("提交审批")]);
    await dom.findByText("车辆申请详情");
    expect(manager.top()?.id).toBe("carApplyDetail");
    await waitFor(() => expect(sent("admin/getCarApply.do")).toHaveLength(1));
  });

  it("a draft's form fails the first check; a filled form alerts and sends nothing", async () => {
    const { manager } = renderApp({
      path: "page/admin/carApplyForm",
      options: { id: "carApplyForm", extras: { applyId: "114" } },
    });
    await waitFor(() =>
      expect((dom.getByPlaceholderText("请输入地点") as HTMLInputElement).value).not.toBe(""),
    );
    fireEvent.click(dom.getByRole("button", { name: "提交申请" }));
    await waitFor(() => expect(toasts()).toContain("尚未选择车辆信息"));
    manager.call("carApplyForm", "setCar", ["1", "京A·12345", ""]);
    manager.call("carApplyForm", "setDriver", ["30", '钱军, "<i>"', "139"]);
    manager.call("carApplyForm", "setArea", ["11", "市内"]);
    manager.call("carApplyForm", "receiveUserValue", ["2", "张伟", ""]);
    await dom.findByText('钱军, "<i>"');
    await waitFor(() => expect(sent("system/getAppUser.do")).toHaveLength(1));
    await waitFor(() => expect(openDialogs()).toBe(0));
    const before = demo.control.log().length;
    fireEvent.click(dom.getByRole("button", { name: "提交申请" }));
    await dom.findByText("手机端暂不支持提交用车申请");
    expect(demo.control.log().length).toBe(before);
    expect(dom.queryByRole("button", { name: "删除" })).toBeNull();
  });

  it("a new request shows the applicant and the time of opening, hours 0-23", async () => {
    localStorage.setItem("index_setting_name", "系统管理员");
    useFakeClock();
    vi.setSystemTime(new Date(2027, 0, 5, 14, 54, 4));
    renderApp({ path: "page/admin/carApplyForm", options: { id: "carApplyForm" } });
    await dom.findByDisplayValue("2027-01-05 14:54:04");
    expect(dom.getByLabelText<HTMLInputElement>("申请人").value).toBe("系统管理员");
  });

  it.each([
    ["page/admin/carSelectorList", "尚未选择车辆信息"],
    ["page/admin/areaSelectorList", "尚未选择区域信息"],
    ["page/admin/driverSelectorList", "尚未选择司机信息"],
  ])("%s confirmed with nothing marked toasts %s and stays", async (path, message) => {
    const { manager } = renderApp({ path });
    await waitFor(() => expect(document.querySelectorAll("input[type=radio]").length).toBeGreaterThan(0));
    fireEvent.click(dom.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toasts()).toContain(message));
    expect(manager.top()?.path).toBe(path);
  });
});
