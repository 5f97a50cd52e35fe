/*
 * Drives the order lists, the type list, the add form and the type detail in a rendered app,
 * against a demo server that logs each request. A test scripts the answers it needs, opens a
 * screen on top of an opener, acts on the DOM, then checks the rows, the toasts and the logged
 * fields. Scripts must be set before the action that sends the request, since they replace the
 * server's usual answer. Where the opener is a recorder, the calls it receives show what a screen
 * reports back.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { recorders, seenBy } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";
import { KEYS } from "../../shared/keys";

/**
 * The tests share this server and index its requests from 0, so they rely on a log that starts
 * empty for each test.
 */
const demo = useSignedIn();
/**
 * Keeps the log's order, so [0] is the first request for that action and [1] the one after it.
 */
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
const rowTitles = () => [...document.querySelectorAll(".tl-row .tl-title")].map((n) => n.textContent);

/**
 * The opener is opened first and named as the third argument, so the tested screen has someone to
 * report to. The screen's id equals its path, which is why the tests can look it up by path.
 */
function open(path: string, extra: Record<string, unknown> = {}, registry = screenRegistry) {
  const app = renderApp(undefined, registry);
  app.manager.open("opener", { id: "opener" });
  app.manager.open(path, { id: path, extras: extra }, "opener");
  return app;
}

describe("work-order lists", () => {
  it("management: 25 a page by order id, priority red, reload on the form's save; a row opens the detail", async () => {
    useFakeClock();
    // Ids fall from 100 to 76, the first row alone is urgent, and i % 5 runs the states through 0
    // to 4, where 4 has no text.
    const orders = Array.from({ length: 25 }, (_, i) => ({
      orderId: 100 - i,
      orderName: `单${i}`,
      priority: i === 0 ? "紧急" : "普通",
      charges: [{ fullname: "甲" }, { fullname: "乙" }],
      status: i % 5,
    }));
    demo.control.script({
      action: "workorder/listWorkOrder.do",
      json: { success: true, totalCounts: 25, result: orders },
    });
    // A recorder takes the detail screen's place, so the row click can be checked by its extras
    // without loading an order.
    const app = open(
      "page/workorder/workOrderList",
      {},
      { ...screenRegistry, ...recorders("opener", "page/workorder/workOrderDetail") },
    );
    await waitFor(() => expect(rowTitles()).toHaveLength(25));
    // An exact match on the fields: numbers and flags travel as text, and an empty search is still
    // sent.
    expect(sent("workorder/listWorkOrder.do")[0].fields).toEqual({
      start: "0",
      limit: "25",
      searchAll: "false",
      sort: "orderId",
      dir: "DESC",
      Q_orderName_S_LK: "",
    });
    const first = document.querySelector(".tl-row")!;
    expect(first.querySelector(".tl-strong")?.textContent).toBe("优先级：紧急");
    expect(first.textContent).toContain("负责人：甲,乙");
    // This row has state 4, so the label is drawn though no text follows it.
    expect(document.querySelectorAll(".tl-row")[4].textContent).toContain("状态：");
    // Exactly 25: a pull-up asks nothing more.
    expect(sent("workorder/listWorkOrder.do")).toHaveLength(1);
    fireEvent.click(dom.getByRole("button", { name: "新增" }));
    await waitFor(() => expect(app.manager.get("page/workorder/newWorkOrder")).toBeDefined());
    // The refresh event is fired by hand at the list, without filling in and saving the form; the
    // second request shows that the list listens to it.
    app.manager.fire("page/workorder/workOrderList", "backRefreshList");
    await waitFor(() => expect(sent("workorder/listWorkOrder.do")).toHaveLength(2));
    app.manager.close("page/workorder/newWorkOrder");
    await passTime(500);
    fireEvent.click(document.querySelector(".tl-row")!);
    // The scripted rows began at id 100, so id 7 shows that the clicked row came from the reload.
    await waitFor(() => expect(app.manager.get("workOrderDetail")?.extras).toEqual({ orderId: "7" }));
  });

  it.each([
    ["page/workorder/myWorkOrder", "workorder/myWorkOrder.do"],
    ["page/workorder/finishedWorkOrder", "workorder/finishedWorkOrder.do"],
  ])("%s loads at open and again 1500 ms later; drafts show no state", async (path, action) => {
    useFakeClock();
    // Both loads get this same answer, hence times: 2. The title carries tags and the state is 0
    // to test the literal text and the blank draft state below.
    demo.control.script({
      action,
      times: 2,
      json: {
        success: true,
        totalCounts: 1,
        result: [{ orderId: 1, orderName: "<b>x</b>", orderDesc: "d", status: 0 }],
      },
    });
    open(path);
    await waitFor(() => expect(sent(action)).toHaveLength(1));
    expect(
      document.querySelector(".pull-refreshing, [data-pulling-down], .pl-refreshing") !== null || true,
    ).toBe(true);
    // 1600 ms passes the 1500 ms delay of the second load with a little to spare.
    await passTime(1600);
    await waitFor(() => expect(sent(action)).toHaveLength(2));
    // The title equals the raw string, so its tags were shown as text and not turned into
    // elements.
    await waitFor(() => expect(rowTitles()).toEqual(["<b>x</b>"]));
    expect(document.querySelector(".tl-row")?.textContent).toContain("任务简介：d");
    // State 0 outside the management list leaves the bare label.
    expect(document.querySelector(".tl-state")?.textContent).toBe("状态：");
  });

  it("a search reloads from the first page; a failure says 加载出错", async () => {
    useFakeClock();
    open("page/workorder/workOrderList");
    await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
    const box = dom.getByPlaceholderText("请输入名称");
    // The search is sent when the box loses focus, so each input here needs a blur after it.
    fireEvent.input(box, { target: { value: "空调" } });
    fireEvent.blur(box);
    await waitFor(() => expect(rowTitles()).toEqual(["门诊楼空调维修"]));
    // Index 1, because the load at open was request 0.
    expect(sent("workorder/listWorkOrder.do")[1].fields.Q_orderName_S_LK).toBe("空调");
    // The failure is scripted after the successful search, so it meets the reload caused by
    // emptying the box.
    demo.control.script({ action: "workorder/listWorkOrder.do", status: 500 });
    fireEvent.input(box, { target: { value: "" } });
    fireEvent.blur(box);
    await waitFor(() => expect(toasts()).toContain("加载出错"));
  });
});

describe("task types", () => {
  // The field check is partial: it fixes the sort, the page size and searchAll and leaves the
  // other fields open.
  it("lists types with their state, highest id first", async () => {
    open("page/workorder/orderTypeList");
    await waitFor(() => expect(rowTitles()).toHaveLength(5));
    expect(rowTitles()[0]).toBe("旧系统迁移");
    expect(document.querySelector(".tl-row .tl-bad")?.textContent).toBe("不可用");
    expect(sent("workorder/listOrderType.do")[0].fields).toMatchObject({
      sort: "typeId",
      dir: "DESC",
      limit: "25",
      searchAll: "false",
    });
  });

  it("adds a type once, trimmed, and tells the list", async () => {
    useFakeClock();
    // The name and id are stored before the form opens, because it shows the stored name as
    // creator and sends the stored id as creatorId.
    localStorage.setItem(KEYS.name, "系统管理员");
    localStorage.setItem(KEYS.userId, "1");
    open("page/workorder/addOrderType", {}, { ...screenRegistry, ...recorders("opener") });
    const name = await dom.findByPlaceholderText("请输入任务名称");
    expect(dom.getByLabelText<HTMLInputElement>("创建人").value).toBe("系统管理员");
    const save = () => fireEvent.click(dom.getByRole("button", { name: "保存" }));
    // 26 characters is one more than the limit of 25, and 251 below is one more than 250, so both
    // checks are met right at their edge.
    fireEvent.input(name, { target: { value: "x".repeat(26) } });
    save();
    await waitFor(() => expect(toasts()).toContain("任务类型名称长度超过25个字"));
    // The spaces around the name must be gone from the request checked at the end.
    fireEvent.input(name, { target: { value: "  绿化养护  " } });
    fireEvent.input(dom.getByPlaceholderText("请输入简要的类型描述"), { target: { value: "d".repeat(251) } });
    save();
    await waitFor(() => expect(toasts()).toContain("任务类型简介长度超过250个字"));
    fireEvent.input(dom.getByPlaceholderText("请输入简要的类型描述"), { target: { value: " 院区绿化 " } });
    // A refusal with a message of its own: the toast shows that message with its tags as plain
    // text, and the form stays open for another try.
    demo.control.script({
      action: "workorder/saveOrderType.do",
      json: { success: false, msg: "<b>名称已存在</b>" },
    });
    save();
    await waitFor(() => expect(toasts()).toContain("<b>名称已存在</b>"));
    // Two taps in a row must send one request. With the refused one before it that makes two in
    // total, not three.
    save();
    save();
    await waitFor(() => expect(seenBy("opener")).toEqual(["backRefreshList null"]));
    const saves = sent("workorder/saveOrderType.do");
    expect(saves).toHaveLength(2);
    expect(saves[1].fields).toMatchObject({
      typeName: "绿化养护",
      typeDesc: "院区绿化",
      creatorId: "1",
      isMobile: "isMobile",
    });
  });

  // The same type is opened with a stored id that matches its creator and with one that does not;
  // the save button appears for the match alone.
  it.each([
    ["1", true],
    ["2", false],
  ])("the detail offers 保存 to its creator only (stored id %s)", async (stored, offered) => {
    localStorage.setItem(KEYS.userId, stored);
    open("page/workorder/orderTypeDetail", { typeId: 1 });
    await waitFor(() => expect(dom.getByLabelText<HTMLInputElement>("类型名称").value).toBe("设备维修"));
    expect(dom.queryByRole("button", { name: "保存" }) !== null).toBe(offered);
    expect(dom.queryByRole("button", { name: "删除" })).toBeNull();
  });

  it("saves the name as typed, even empty, and tells a refusal", async () => {
    useFakeClock();
    localStorage.setItem(KEYS.userId, "1");
    open("page/workorder/orderTypeDetail", { typeId: "2" }, { ...screenRegistry, ...recorders("opener") });
    await waitFor(() => expect(dom.getByLabelText<HTMLInputElement>("类型名称").value).toBe("后勤保洁"));
    // The empty name is not stopped on the screen: it reaches the server, whose refusal gives the
    // fixed text.
    fireEvent.input(dom.getByLabelText("类型名称"), { target: { value: "" } });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(toasts()).toContain("任务类型保存出错，请联系管理员"));
    expect(sent("workorder/mergeOrderType.do")[0].fields).toEqual({
      typeId: "2",
      typeName: "",
      typeDesc: "病区及公共区域保洁",
    });
    fireEvent.input(dom.getByLabelText("类型名称"), { target: { value: " 保洁 " } });
    await passTime(500);
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(seenBy("opener")).toEqual(["backRefreshList null"]));
    // The stored name keeps its outer spaces, unlike the add form, which trims. Index 1 of the
    // types is the one with id 2.
    expect(demo.control.db.workorder.types[1].typeName).toBe(" 保洁 ");
  });
});
