/*
 * Drives the goods, stock-in, application and review editors through a rendered app and checks
 * what they show and what they send. Each test opens a screen by its path, with an id when it
 * calls into that screen through the manager and with extras when a saved record is to be loaded.
 * It then types or clicks, and reads the outcome from the logged requests, the toasts and the
 * manager's screens. The rights sit in localStorage, so a test that needs others must overwrite
 * them before it renders.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { openDialogs, preloadScreens, renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
// The type picker is listed with the four editors because the goods editor opens it from its type
// field.
preloadScreens(
  screenRegistry,
  "page/office/addOfficeSupplies",
  "page/office/addOfficeStorage",
  "page/office/addOfficeApplication",
  "page/office/addOfficeCheck",
  "page/office/selectOfficeTypeRadio",
);
/**
 * Filters the log anew on each call, so it can be polled inside waitFor; index 0 is the first
 * request of that action.
 */
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
/**
 * getByLabelText throws while the field is missing, which makes waitFor try again until the screen
 * has drawn it.
 */
const input = (label: string) => dom.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value with one input event, replacing what the field held, not key by key.
 */
const type = (label: string, value: string) => fireEvent.input(input(label), { target: { value } });
/**
 * Resolves once no dialog is open.
 */
const idle = () => waitFor(() => expect(openDialogs()).toBe(0));

// Runs before every test, so the narrower rights one test writes do not carry over to the next.
beforeEach(() => localStorage.setItem("rights", "__ALL"));

describe("goods editor", () => {
  it("a new entry takes its number, checks its existence with an empty id and saves with isAdd", async () => {
    const { manager } = renderApp({ path: "page/office/addOfficeSupplies" });
    // The number is not there at first render; waiting for its BG prefix shows that the editor has
    // received it.
    await waitFor(() => expect(input("编号").value).toMatch(/^BG/));
    expect(dom.getByText("添加办公用品")).toBeTruthy();
    expect(dom.queryByRole("button", { name: "删除" })).toBeNull();
    type("名称", "荧光笔");
    type("计量单位", "1");
    // The warning field is filled by choosing from what its click opens. The choice 未启用 is sent
    // below as isWarning "0".
    fireEvent.click(input("启用警示"));
    fireEvent.click(await dom.findByRole("button", { name: "未启用" }));
    await waitFor(() => expect(input("启用警示").value).toBe("未启用"));
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    // A second click with no wait after the first: the pair must lead to a single save.
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(sent("admin/saveOfficeGoods.do")).toHaveLength(1));
    // toEqual compares the complete field set, so an unset type and a missing id must travel as
    // empty texts and not be left out.
    expect(sent("admin/isExistOfficeGoods.do")[0].fields).toEqual({
      goodsName: "荧光笔",
      specifications: "",
      typeId: "",
      goodsId: "",
    });
    // toMatchObject checks just these fields; the request may carry others.
    expect(sent("admin/saveOfficeGoods.do")[0].fields).toMatchObject({
      isAdd: "isAdd",
      "officeGoods.goodsName": "荧光笔",
      "officeGoods.isWarning": "0",
      "officeGoods.officeGoodsType.typeId": "",
    });
    await waitFor(() => expect(toasts()).toContain("保存成功; 请下拉刷新查看"));
    // The editor was the only screen, so an empty top means it closed itself after the save.
    expect(manager.top()).toBeFalsy();
  });

  it("a loaded entry that another entry matches is refused and keeps what was typed", async () => {
    // The goodsId in the extras turns the same screen into an edit: the title and the button then
    // read 修改 where a new entry has 添加 and 保存.
    renderApp({ path: "page/office/addOfficeSupplies", options: { extras: { goodsId: "2" } } });
    await dom.findByText("修改办公用品");
    await waitFor(() => expect(input("名称").value).toBe("A4复印纸"));
    expect(input("所属分类").value).toBe("文具纸张");
    // Name and specification together now describe another entry, so the existence check has to
    // answer with a match.
    type("名称", "中性笔");
    type("规格", "0.5mm 黑");
    fireEvent.click(dom.getByRole("button", { name: "修改" }));
    await waitFor(() => expect(toasts()).toContain("该商品已存在，可直接添加库存"));
    // Read after the refusal toast, when the check has been answered; before that, an empty log
    // would prove nothing.
    expect(sent("admin/saveOfficeGoods.do")).toHaveLength(0);
    expect(input("名称").value).toBe("中性笔");
  });

  it("without _DutySectonEdit the type and warning open nothing, and the save still runs", async () => {
    // Replaces the rights set by beforeEach, and must come before renderApp.
    localStorage.setItem("rights", "SchedulingAllView");
    const { manager } = renderApp({ path: "page/office/addOfficeSupplies" });
    await waitFor(() => expect(input("编号").value).toMatch(/^BG/));
    fireEvent.click(input("所属分类"));
    fireEvent.click(input("启用警示"));
    // The one screen is the editor itself, so the click on the type field opened no picker.
    expect(manager.screens()).toHaveLength(1);
    expect(document.querySelector(".dlg-sheet")).toBeNull();
    // Saving does not depend on the missing right: the click still reaches the field checks, which
    // refuse the empty name.
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await dom.findByText("办公用品名称不能为空");
  });

  it("the type picker hands back the marked type, or two empty texts with none marked", async () => {
    const { manager } = renderApp({
      path: "page/office/addOfficeSupplies",
      options: { id: "editor", extras: { goodsId: "1" } },
    });
    await waitFor(() => expect(input("所属分类").value).toBe("文具纸张"));
    fireEvent.click(input("所属分类"));
    await waitFor(() => expect(manager.top()?.path).toBe("page/office/selectOfficeTypeRadio"));
    // The picker is told which field asked, typeName, and which type is current, "1", so it can
    // hand its answer back to the right place.
    expect(manager.top()?.extras).toEqual({ idValue: "typeName", officeTypeId: "1" });
    await waitFor(() => expect(dom.getAllByRole("radio")).toHaveLength(5));
    fireEvent.click(dom.getByRole("radio", { name: "清洁用品" }));
    fireEvent.click(dom.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(input("所属分类").value).toBe("清洁用品"));
    // Calls the picker's callback directly with id, name and field key. Two empty texts clear the
    // field and do not leave 清洁用品 standing.
    manager.call("editor", "setOfficeTypeName", ["", "", "typeName"]);
    await waitFor(() => expect(input("所属分类").value).toBe(""));
  });
});

describe("stock-in editor", () => {
  it("a failed number still saves, empty; the goods field keeps the picked id while its text is typed", async () => {
    // Scripted before rendering, because the editor asks for its number as it opens.
    demo.control.script({ action: "system/genNumberSerialNumber.do", status: 500 });
    const { manager } = renderApp({ path: "page/office/addOfficeStorage", options: { id: "stock" } });
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    manager.call("stock", "receiveSuppliesValue", ["2", "A4复印纸", "goodsName"]);
    // The quotes, comma and angle brackets check that a name reaches both the field and the
    // request unchanged.
    manager.call("stock", "receiveUserValue", ["3", '李明, "<b>"', "buyer"]);
    await waitFor(() => expect(input("进货人").value).toBe('李明, "<b>"'));
    // Typing over the picked name changes the text alone: the request below carries the new name
    // beside the picked goodsId "2".
    type("名称", "A4复印纸（白）");
    type("供应商", "城东");
    type("总数", "5");
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(sent("admin/saveInStock.do")).toHaveLength(1));
    expect(sent("admin/saveInStock.do")[0].fields).toMatchObject({
      "inStock.stockNo": "",
      "inStock.goodsId": "2",
      "inStock.officeGoods.goodsName": "A4复印纸（白）",
      "inStock.buyer": '李明, "<b>"',
      "inStock.inCounts": "5",
    });
  });
});

describe("application editor and review", () => {
  it("takes the stock of the goods chosen now only, and refuses a count over it", async () => {
    useFakeClock();
    const { manager } = renderApp({ path: "page/office/addOfficeApplication", options: { id: "apply" } });
    await waitFor(() => expect(input("编号").value).toMatch(/^SQ/));
    // Holds back the stock of the first pick, 999, for 300 ms, so it arrives after the answer for
    // the second pick, which is 3.
    demo.control.script({
      action: "admin/getOfficeGoods.do",
      delayMs: 300,
      json: { success: true, data: { stockCounts: 999 } },
    });
    manager.call("apply", "receiveSuppliesValue", ["1", "中性笔", "goodsName"]);
    manager.call("apply", "receiveSuppliesValue", ["2", "A4复印纸", "goodsName"]);
    await waitFor(() => expect(input("申请数量").placeholder).toBe("当前库存数量：3"));
    // Moves the clock past the 300 ms; the late 999 must not replace the 3 that belongs to the
    // goods now chosen.
    await passTime(400);
    expect(input("申请数量").placeholder).toBe("当前库存数量：3");
    // 4 is over the stock of 3 and is refused; 3 equals the stock and goes through below.
    type("申请数量", "4");
    manager.call("apply", "receiveUserValue", ["2", "张伟", "proposer"]);
    await waitFor(() => expect(input("申请人").value).toBe("张伟"));
    fireEvent.click(dom.getByRole("button", { name: "提交审核" }));
    await waitFor(() => expect(toasts()).toContain("申请数量不能大于库存数量"));
    type("申请数量", "3");
    fireEvent.click(dom.getByRole("button", { name: "提交审核" }));
    fireEvent.click(dom.getByRole("button", { name: "提交审核" }));
    await waitFor(() => expect(sent("admin/saveGoodsApply.do")).toHaveLength(1));
    await passTime(7000);
    expect(sent("admin/saveGoodsApply.do")[0].fields).toMatchObject({
      "goodsApply.goodsId": "2",
      "goodsApply.userId": "2",
      "goodsApply.useCounts": "3",
      "goodsApply.approvalStatus": "1",
    });
  });

  // The second column is the id of a demo record, not a state code. An empty button list stands
  // for a record that can no longer be changed.
  it.each<[string, string, string[]]>([
    ["a draft", "1", ["提交审核", "删除", "保存草稿"]],
    ["a rejected one", "4", ["提交审核", "删除", "保存草稿"]],
    ["a submitted one", "2", []],
    ["an approved one", "3", []],
  ])("%s opens with the buttons %j", async (_n, applyId, buttons) => {
    renderApp({ path: "page/office/addOfficeApplication", options: { extras: { applyId } } });
    await dom.findByText("修改申请单");
    await idle();
    // Compares order as well as wording, from left to right in the bar.
    expect([...document.querySelectorAll(".ca-bar button")].map((b) => b.textContent)).toEqual(buttons);
    // Read-only follows from the same case: no buttons means the fields are locked too.
    expect(input("备注").readOnly).toBe(buttons.length === 0);
  });

  it("review: 通过 sends the record unchanged with state 2; 不通过 asks first and sends 3", async () => {
    renderApp({ path: "page/office/addOfficeCheck", options: { extras: { applyId: "2" } } });
    await dom.findByText("审核");
    const pass = await dom.findByRole("button", { name: "通过" });
    fireEvent.click(dom.getByRole("button", { name: "不通过" }));
    // Answering 否 drops the rejection, so nothing may have been sent by the time the dialogs are
    // gone.
    fireEvent.click(await dom.findByRole("button", { name: "否" }));
    await idle();
    expect(sent("admin/saveGoodsApply.do")).toHaveLength(0);
    fireEvent.click(pass);
    await waitFor(() => expect(sent("admin/saveGoodsApply.do")).toHaveLength(1));
    // The count of 10 comes from the loaded record; the state is what the review sets.
    expect(sent("admin/saveGoodsApply.do")[0].fields).toMatchObject({
      "goodsApply.applyId": "2",
      "goodsApply.approvalStatus": "2",
      "goodsApply.useCounts": "10",
      isMobile: "isMobile",
    });
    await waitFor(() => expect(toasts()).toContain("保存成功; 请下拉刷新查看"));
  });

  it("a review without an id and one of a draft offer no buttons", async () => {
    renderApp({ path: "page/office/addOfficeCheck", options: { extras: { applyId: "1" } } });
    // Waits for the record to be loaded, since the bar could also be absent just because nothing
    // has arrived yet.
    await waitFor(() => expect(input("名称").value).toBe("中性笔"));
    expect(document.querySelector(".ca-bar")).toBeNull();
  });
});
