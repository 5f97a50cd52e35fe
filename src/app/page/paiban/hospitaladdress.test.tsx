/*
 * Drives the site list, editor and selector through the rendered app against a demo server.
 * Replies come from the server's own data unless a test scripts one for an action, and outcomes
 * are read from the page, the toasts and the request log. Screens outside the subject are replaced
 * by recorders, which show how they were opened or called. Dialogs and reloads arrive
 * asynchronously, so most steps wait for their result before the next one starts.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { openDialogs, renderApp, toasts } from "../../../../test/app";
import { recorders, seenBy } from "../../../../test/recorder";
import { OFFICE_PATH, useDemoServer } from "../../../../test/server";
import { screenRegistry } from "../../../screens";

const demo = useDemoServer();
/**
 * Reads the log afresh at each call, so it can be polled inside waitFor.
 */
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
const LIST = "personal/getDutyRegisterAddress.do";
const DEFAULT = "personal/setDefaultDutyRegisterAddress.do";
const DEL = "personal/multiDelDutyRegisterAddress.do";
const SAVE = "personal/saveDutyRegisterAddress.do";

beforeEach(async () => {
  localStorage.setItem("path", OFFICE_PATH);
  await demo.loginAs("admin", "Admin@2027");
});

/**
 * Gives the titles in page order, which lets one comparison check both content and order.
 */
const names = () => [...document.querySelectorAll(".pb-row .row-title")].map((n) => n.textContent);
/**
 * Moves 80 to the left and only 2 down, so the gesture reads as horizontal.
 */
const swipeLeft = (row: Element) => {
  fireEvent.pointerDown(row, { clientX: 200, clientY: 10 });
  fireEvent.pointerMove(row, { clientX: 120, clientY: 12 });
  fireEvent.pointerUp(row, { clientX: 120, clientY: 12 });
};
/** Taps until the dialog shows: the list takes one action at a time and frees itself a tick after the last. */
const tapUntil = (row: Element, label: string, shows: string) =>
  waitFor(() => {
    // waitFor runs this callback repeatedly; the check keeps a retry from swiping and tapping
    // again once the dialog is open.
    if (!dom.queryByText(shows)) {
      swipeLeft(row);
      fireEvent.click(dom.getByRole("button", { name: label }));
    }
    // Throws while the dialog is absent, which is what makes waitFor try again.
    expect(dom.getByText(shows)).toBeTruthy();
  });
const answer = async (label: string) => fireEvent.click(await dom.findByRole("button", { name: label }));

describe("site list", () => {
  it("lists sites as text with 默认 and the point, and tells a failure but not a refusal", async () => {
    // Mixes a number and a string for the point and puts tags in the name, to show that both
    // coordinate forms are drawn and the tags stay text.
    demo.control.script({
      action: LIST,
      json: {
        success: true,
        result: [{ addressId: 9, name: "<b>东院</b>", lng: 120.1, lat: "30.2", isDefault: "1" }],
      },
    });
    const { manager } = renderApp({ path: "page/paiban/hospitaladdressall" });
    await dom.findByText("<b>东院</b>");
    expect(document.querySelector(".pb-row")?.textContent).toBe("◉<b>东院</b>默认经度:120.1纬度:30.2");
    // The refusal carries a row on purpose: the list must still end up empty, and without a toast.
    demo.control.script({ action: LIST, json: { success: false, result: [{ name: "x" }] } });
    manager.fire("page/paiban/hospitaladdressall", "backRefreshList");
    await waitFor(() => expect(names()).toEqual([]));
    expect(toasts()).toEqual([]);
    // A failed request, unlike the refusal before it, must be told. The earlier check for no
    // toasts has to come first, since this one adds a toast.
    demo.control.script({ action: LIST, status: 500 });
    manager.fire("page/paiban/hospitaladdressall", "backRefreshList");
    await waitFor(() => expect(toasts()).toEqual(["加载出错"]));
  });

  it("sets a default after 是 on the swiped row's button, and sends nothing on 否", async () => {
    renderApp({ path: "page/paiban/hospitaladdressall" });
    const row = (await dom.findByText("城东院区")).closest(".swipe-row")!;
    await tapUntil(row, "设为默认", "是否设为默认签到地址？");
    await answer("否");
    expect(sent(DEFAULT)).toEqual([]);
    await tapUntil(row, "设为默认", "是否设为默认签到地址？");
    await answer("是");
    await waitFor(() => expect(toasts()).toContain("设置成功"));
    expect(sent(DEFAULT).map((e) => e.fields)).toEqual([{ addressId: "2" }]);
    // One request from opening the list and one from the reload after the default was set; the
    // declined dialog added none.
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    await waitFor(() => expect(dom.getByText("城东院区").closest(".pb-row")?.textContent).toContain("默认"));
    demo.control.script({ action: DEFAULT, json: { success: false } });
    await tapUntil(row, "设为默认", "是否设为默认签到地址？");
    await answer("是");
    await waitFor(() => expect(toasts()).toContain("设置失败，请联系管理员"));
  });

  it("deletes after the sheet and 是, shows the server's reason on a refusal, and nothing on 否", async () => {
    renderApp({ path: "page/paiban/hospitaladdressall" });
    // The context menu event stands in for a long press. It is fired on the button around the
    // title because that element carries the long-tap handlers.
    const longTap = async (name: string) =>
      fireEvent.contextMenu((await dom.findByText(name)).closest("button")!);
    await longTap("滨江院区");
    await answer("删除");
    await dom.findByText("是否确认删除医院地址？");
    await answer("否");
    expect(sent(DEL)).toEqual([]);
    // This site is the default one, so the server refuses and its own reason is shown in place of
    // the general error text.
    await longTap("院本部");
    await answer("删除");
    await answer("是");
    await waitFor(() => expect(toasts()).toContain("默认签到地址不能删除"));
    await longTap("滨江院区");
    await answer("删除");
    await answer("是");
    await waitFor(() => expect(names()).toEqual(["院本部", "城东院区"]));
    expect(toasts()).toContain("删除成功");
    // Every sheet and confirm box opened along the way must be gone by the end.
    expect(openDialogs()).toBe(0);
  });
});

describe("site editor", () => {
  // With the map screen recorded, the test can read what the picker was opened with and hand back
  // a point itself.
  const registry = { ...screenRegistry, ...recorders("page/paiban/maps_map") };

  it("checks name, longitude and latitude in order, takes the picker's point, saves and has the list reload", async () => {
    const { manager } = renderApp({ path: "page/paiban/hospitaladdressall" }, registry);
    await dom.findByText("院本部");
    fireEvent.click(dom.getByRole("button", { name: "新加" }));
    await dom.findByText("添加院区");
    const save = () => fireEvent.click(dom.getByRole("button", { name: "保存" }));
    save();
    // All three fields are empty here, yet only the name is reported, because the checks stop at
    // the first gap.
    await waitFor(() => expect(toasts()).toEqual(["名字不能为空"]));
    fireEvent.input(dom.getByPlaceholderText("请输入院区名称"), { target: { value: "北院" } });
    save();
    await waitFor(() => expect(toasts()).toContain("经度不能为空"));
    fireEvent.click(dom.getByPlaceholderText("请定位经度"));
    // The recorder prints the extras; both are empty strings because no point has been chosen yet.
    await dom.findByText('page/paiban/maps_map as page/paiban/maps_map {"lng":"","lat":""}');
    manager.call("page/paiban/hospitaladdressadd", "setLngAndLat", ["120.16", "30.28"]);
    await waitFor(() =>
      expect((dom.getByPlaceholderText("请定位纬度") as HTMLInputElement).value).toBe("30.28"),
    );
    manager.close("page/paiban/maps_map");
    fireEvent.click(await dom.findByRole("button", { name: "保存" }));
    await waitFor(() => expect(toasts()).toContain("保存成功"));
    // Exactly one request: the two earlier taps ended at a check before sending. The empty
    // addressId marks a new site.
    expect(sent(SAVE).map((e) => e.fields)).toEqual([
      { addressId: "", name: "北院", lng: "120.16", lat: "30.28" },
    ]);
    // The name appears in the list only after its reload, so this also proves that the editor
    // notified its opener.
    await dom.findByText("北院");
    expect(manager.get("page/paiban/hospitaladdressadd")).toBeUndefined();
  });

  it("loads one site under 院区修改, and a list in its place counts as a failed load without save", async () => {
    renderApp({ path: "page/paiban/hospitaladdressadd", options: { extras: { addressId: "2" } } });
    await dom.findByText("院区修改");
    expect((dom.getByPlaceholderText("请定位经度") as HTMLInputElement).value).toBe("120.2105");
    // The editor asks for one site through the same action as the list, so an array in the reply
    // is the wrong shape for it.
    demo.control.script({
      action: LIST,
      json: { success: true, result: [{ addressId: 2, name: "城东院区" }] },
    });
    // A separate id opens a second editor while the first stays on the page.
    renderApp({
      path: "page/paiban/hospitaladdressadd",
      options: { id: "again", extras: { addressId: "2" } },
    });
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    // The one button left belongs to the first editor; the failed one offers none.
    expect(dom.getAllByRole("button", { name: "保存" })).toHaveLength(1);
  });
});

describe("site selector", () => {
  const registry = { ...screenRegistry, ...recorders("basicmessage") };

  it("preselects the given site, asks for a choice, and hands back id and name", async () => {
    const app = renderApp(undefined, registry);
    app.manager.open("basicmessage");
    // The third argument names the opener, which is where the choice is sent. The empty id leaves
    // no site chosen.
    app.manager.open("page/paiban/hospitaladdressselect", { extras: { hospitalId: "" } }, "basicmessage");
    await dom.findByText("城东院区");
    fireEvent.click(dom.getByRole("button", { name: "确定" }));
    await dom.findByText("请选择对应项目", { selector: ".dlg-message" });
    // The header and the alert both have a 确定 button; the alert's comes last in the document.
    fireEvent.click(dom.getAllByRole("button", { name: "确定" }).at(-1)!);
    fireEvent.click(dom.getByLabelText("城东院区"));
    fireEvent.click(dom.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(seenBy("basicmessage")).toEqual(['setHospital ["2","城东院区"]']));
  });
});
