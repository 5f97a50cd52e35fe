/*
 * Runs the several-users, one-user and executor pickers inside the rendered app, over a demo
 * server whose request log and scripted answers the tests reach through `demo.control`. A recorder
 * screen stands in for the opener, so what a picker hands back is read as text with
 * `seenBy("detail")`. The user tests call `settle` first, because those lists ask for their first
 * page only after a delay; the executor tests wait straight for a row or a toast. Fake timers let
 * a test jump over such delays and over the network time-out.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { preloadScreens, renderApp, toasts } from "../../../../test/app";
import { recorders, seenBy } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
/**
 * The recorder is spread last, so it wins should the real screens hold the same name.
 */
const registry = { ...screenRegistry, ...recorders("opener") };
preloadScreens(
  registry,
  "page/process/selectUserCheckBox",
  "page/process/selectUserCSubpage",
  "page/process/selectUserRadio",
  "page/process/selectUserRadioSubpage",
);

/** Opens the opener (a recorder), then the picker from it, as a task screen would. */
function openPicker(path: string, extras: Record<string, unknown>) {
  const app = renderApp(undefined, registry);
  app.manager.open("opener", { id: "detail" });
  // The third argument names the opener by the id it was opened with; the callbacks are recorded
  // under that id.
  app.manager.open(path, { extras }, "detail");
  return app;
}

/**
 * Reads the log anew at each call, so a later call also counts requests made since.
 */
const userRequests = () => demo.control.log().filter((e) => e.action === "system/listAppUser.do");
const chips = () => [...document.querySelectorAll(".up-chip")].map((c) => c.textContent);
/**
 * A row's accessible name runs the user's name and the department line together. Demanding 科室
 * right after the name keeps a longer name with the same beginning from matching. The name goes
 * into the pattern as it is, so it must hold no pattern characters.
 */
const checkbox = (name: string) =>
  dom.getByRole<HTMLInputElement>("checkbox", { name: new RegExp(`^${name}\\s*科室`) });
const save = () => fireEvent.click(dom.getByRole("button", { name: "保存" }));
/** The first page comes through the list's own pull-down, 1500 ms after the list opens. */
async function settle() {
  await dom.findByPlaceholderText("请输入用户名称");
  // 1600 ms passes the 1500 ms start of the pull-down. The request is awaited before the mask,
  // since a missing mask proves nothing while no request has gone out.
  await vi.advanceTimersByTimeAsync(1600);
  await waitFor(() => expect(userRequests().length).toBeGreaterThan(0));
  await waitFor(() => expect(document.querySelector(".dlg-wait-mask")).toBeNull());
}
const firstRows = () => dom.findAllByRole("checkbox");

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also runs along with real time, so the polling of
  // `waitFor` and `findBy` goes on without a manual step.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("several-users picker", () => {
  it("starts from the opener's choice and hands it back unchanged through its frame", async () => {
    // Markup and both kinds of quotes, but no comma, because names travel as one comma-separated
    // text.
    const odd = "<b>李\"明'</b>";
    const { manager } = openPicker("page/process/selectUserCheckBox", {
      idValue: "executeId",
      ids: "3,5",
      names: `${odd},B`,
    });
    await settle();
    await firstRows();
    expect(chips()).toEqual([odd, "B"]);
    expect(document.querySelector(".up-chip b")).toBeNull();
    expect(dom.getByRole("heading").textContent).toBe("选择用户/全院");
    // The row is ticked by id 3, although the opener's name for that user differs from the
    // server's. The chip and the callback keep the opener's name.
    expect(checkbox("李明").checked).toBe(true);
    expect(userRequests()[0].fields).toEqual({
      start: "0",
      limit: "20",
      Q_fullname_S_LK: "",
      Q_delFlag_SN_EQ: "0",
      Q_status_SN_EQ: "1",
    });
    save();
    await waitFor(() =>
      expect(seenBy("detail")).toEqual([
        `receiveUserValue ${JSON.stringify(["3,5", `${odd},B`, "executeId"])}`,
      ]),
    );
    // Saving must remove both the picker's frame and the list page inside it.
    expect(manager.get("page/process/selectUserCheckBox")).toBeUndefined();
    expect(manager.get("selectUserCSubpage")).toBeUndefined();
  });

  it("keeps the order of choosing through ticks, chips and a search that hides a chosen user", async () => {
    openPicker("page/process/selectUserCheckBox", { idValue: "receiveId", ids: "", names: "" });
    await settle();
    await firstRows();
    fireEvent.click(checkbox("张伟"));
    fireEvent.click(checkbox("杨雪"));
    fireEvent.click(checkbox("李明"));
    // The second tap on 杨雪 takes her out again, which leaves 张伟 and 李明 in the order they were
    // chosen.
    fireEvent.click(checkbox("杨雪"));
    expect(chips()).toEqual(["张伟", "李明"]);
    // Tapping a chip unticks its row. Ticking 张伟 again puts him at the end, so the order becomes
    // 李明, 张伟.
    fireEvent.click(dom.getByRole("button", { name: "张伟" }));
    expect(checkbox("张伟").checked).toBe(false);
    fireEvent.click(checkbox("张伟"));

    const box = dom.getByRole("searchbox", { name: "请输入用户名称" });
    fireEvent.input(box, { target: { value: "周" } });
    fireEvent.submit(box.closest("form")!);
    await vi.advanceTimersByTimeAsync(10);
    await dom.findByRole("checkbox", { name: /^周慧/ });
    expect(dom.queryByRole("checkbox", { name: /^张伟/ })).toBeNull();
    // A search starts again from the first row. 张伟 is no longer listed, but he stays chosen and
    // keeps his place before 周慧.
    expect(userRequests().at(-1)?.fields).toMatchObject({ start: "0", Q_fullname_S_LK: "周" });
    fireEvent.click(checkbox("周慧"));
    expect(chips()).toEqual(["李明", "张伟", "周慧"]);
    save();
    await waitFor(() =>
      expect(seenBy("detail")).toEqual([
        `receiveUserValue ${JSON.stringify(["3,2,10", "李明,张伟,周慧", "receiveId"])}`,
      ]),
    );
  });

  // The ids and the names come back as empty texts rather than no callback at all, so the opener
  // can clear its field; `copyId` still tells which field that is.
  it("hands back two empty texts when every user is unticked", async () => {
    openPicker("page/process/selectUserCheckBox", { idValue: "copyId", ids: "2", names: "张伟" });
    await settle();
    await firstRows();
    fireEvent.click(checkbox("张伟"));
    save();
    await waitFor(() => expect(seenBy("detail")).toEqual(['receiveUserValue ["","","copyId"]']));
  });

  it("lists a chosen department whole, with active users only, and select-all toggles only the rows shown", async () => {
    const { manager } = openPicker("page/process/selectUserCheckBox", {
      idValue: "executeId",
      ids: "2",
      names: "张伟",
    });
    await settle();
    // Plays the answer of the department picker: id, name, then the field it was asked for.
    manager.call("page/process/selectUserCheckBox", "setDepName", ["7", "内科门诊", "dept"]);
    await vi.advanceTimersByTimeAsync(10);
    await dom.findByRole("checkbox", { name: /^施悦/ });
    // The request has neither `start` nor `limit`: a department comes in one answer. `toEqual`
    // would fail if a paging field were sent along.
    expect(userRequests().at(-1)?.fields).toEqual({
      Q_fullname_S_LK: "",
      depId: "7",
      searchAll: "true",
      Q_delFlag_SN_EQ: "0",
      Q_status_SN_EQ: "1",
    });
    // 孔凡 of the same department is marked deleted.
    expect(dom.getAllByRole("checkbox").map((c) => c.closest("label")?.textContent)).toEqual([
      "施悦科室：内科门诊",
      "章杰科室：内科门诊",
    ]);
    expect(dom.getByRole("heading").textContent).toBe("选择用户/内科门诊");

    // Scrolling a list that is already whole shows the end text and must send nothing, so the
    // request count is held before and compared after.
    const asked = userRequests().length;
    fireEvent.scroll(document.querySelector(".pl-list")!);
    await dom.findByText("没有更多数据了");
    expect(userRequests()).toHaveLength(asked);

    // The label first has a space, "全 选", and comes back later as "全选" without one; both are
    // matched exactly.
    fireEvent.click(dom.getByRole("button", { name: "全 选" }));
    // 张伟 is not among the rows shown. Select-all adds the two shown users behind him, and "不选"
    // takes away just those two.
    expect(chips()).toEqual(["张伟", "施悦", "章杰"]);
    fireEvent.click(dom.getByRole("button", { name: "不选" }));
    expect(chips()).toEqual(["张伟"]);
    expect(dom.getByRole("button", { name: "全选" })).toBeTruthy();

    // An empty answer from the department picker changes nothing.
    manager.call("page/process/selectUserCheckBox", "setDepName", ["", "", "dept"]);
    // Lets some time pass before checking that nothing happened; a request sent a moment later
    // would otherwise go unnoticed.
    await vi.advanceTimersByTimeAsync(10);
    expect(userRequests()).toHaveLength(asked);
    expect(dom.getByRole("heading").textContent).toBe("选择用户/内科门诊");
    manager.call("page/process/selectUserCheckBox", "setDepName", ["6", "医学影像与放射诊断科", "dept"]);
    await dom.findByRole("checkbox", { name: /^许航/ });
    // The heading keeps the first six characters of the department's name; 内科门诊 with its four is
    // shown whole.
    expect(dom.getByRole("heading").textContent).toBe("选择用户/医学影像与放");
  });

  it.each([
    [{ delayMs: 11000 }, "网络超时"],
    [{ status: 500 }, "加载出错"],
  ] as const)("tells a failed page (%j) and keeps the choice", async (failure, text) => {
    // Scripted before the picker opens, so that the first page meets it. An answer after 11000 ms
    // is slower than the client waits and ends as a time-out; status 500 is a failed answer with a
    // text of its own.
    demo.control.script({ action: "system/listAppUser.do", ...failure });
    openPicker("page/process/selectUserCheckBox", { idValue: "executeId", ids: "2", names: "张伟" });
    await settle();
    // The toast itself lasts 2 s: only the time-out needs the clock moved on.
    if ("delayMs" in failure) await vi.advanceTimersByTimeAsync(10100);
    await waitFor(() => expect(toasts()).toContain(text));
    // The chips come from the opener's ids and names, not from the listed rows, so a failed page
    // leaves them standing.
    expect(chips()).toEqual(["张伟"]);
  });

  it("closes by back without any callback", async () => {
    const { manager } = openPicker("page/process/selectUserCheckBox", {
      idValue: "executeId",
      ids: "2",
      names: "张伟",
    });
    await settle();
    fireEvent.click(dom.getByRole("button", { name: "返回" }));
    await vi.advanceTimersByTimeAsync(10);
    expect(manager.get("page/process/selectUserCheckBox")).toBeUndefined();
    expect(seenBy("detail")).toEqual([]);
  });
});

describe("one-user picker", () => {
  it("takes the opener's ids and names whole as one user and hands them back", async () => {
    // Both texts hold a comma, yet they are not split: "12,13" goes back as one id with "孙丽,钱军" as
    // one name.
    openPicker("page/process/selectUserRadio", { idValue: "proposer", ids: "12,13", names: "孙丽,钱军" });
    await settle();
    expect(document.querySelector(".up-chosen")?.textContent).toBe("孙丽,钱军");
    expect(dom.getByRole("heading").textContent).toBe("选择用户/全院");
    save();
    await waitFor(() =>
      expect(seenBy("detail")).toEqual(['receiveUserValue ["12,13","孙丽,钱军","proposer"]']),
    );
  });

  it("closes without a callback when confirmed with no user chosen", async () => {
    const { manager } = openPicker("page/process/selectUserRadio", {});
    await settle();
    save();
    await vi.advanceTimersByTimeAsync(10);
    expect(manager.get("page/process/selectUserRadio")).toBeUndefined();
    expect(manager.get("selectUserRadioSubpage")).toBeUndefined();
    // Unlike the several-users picker, an empty choice here closes the picker and calls nothing.
    expect(seenBy("detail")).toEqual([]);
  });

  it("filters by a contained department name, whatever delFlag and status, and hands back the tapped user", async () => {
    const { manager } = openPicker("page/process/selectUserRadio", { idValue: "buyer" });
    await settle();
    // No `Q_delFlag_SN_EQ` or `Q_status_SN_EQ` is sent, so users marked deleted are listed too.
    expect(userRequests()[0].fields).toEqual({
      start: "0",
      limit: "20",
      Q_fullname_S_LK: "",
      "Q_department.depName_S_LK": "",
    });
    // The filter goes by name, not by id: "内科" also takes in departments whose names merely
    // contain it. That is how 孔凡 of 内科门诊, marked deleted, comes to be listed.
    manager.call("page/process/selectUserRadio", "setDepName", ["3", "内科", "dept"]);
    await dom.findByRole("radio", { name: /^孔凡/ });
    expect(dom.getByRole("heading").textContent).toBe("选择用户/内科");
    expect(userRequests().at(-1)?.fields).toMatchObject({ start: "0", "Q_department.depName_S_LK": "内科" });
    expect(dom.getAllByRole("radio")).toHaveLength(9);
    fireEvent.click(dom.getByRole("radio", { name: /^孔凡/ }));
    expect(document.querySelector(".up-chosen")?.textContent).toBe("孔凡");
    // Changing the department reloads the rows but not the choice, so 孔凡 goes back although the
    // list now shows other people.
    manager.call("page/process/selectUserRadio", "setDepName", ["6", "医学影像与放射诊断科", "dept"]);
    await dom.findByRole("radio", { name: /^许航/ });
    // This heading cuts the department's name after four characters, the several-users one after
    // six.
    expect(dom.getByRole("heading").textContent).toBe("选择用户/医学影像");
    save();
    await waitFor(() => expect(seenBy("detail")).toEqual(['receiveUserValue ["28","孔凡","buyer"]']));
  });
});

describe("executor picker", () => {
  const pressed = () =>
    [...document.querySelectorAll<HTMLButtonElement>(".ex-row[aria-pressed=true]")].map((b) => b.textContent);
  const ok = () => fireEvent.click(dom.getByRole("button", { name: "确定" }));

  it("preselects only the ids it lists and hands back account names in list order with the tag", async () => {
    // Id 99 belongs to no listed user and is dropped without notice; only 7, zhaolei, starts
    // pressed.
    openPicker("page/backlog/executor", { executeId: "7,99", tag: "t1" });
    await dom.findByRole("button", { name: "zhaolei" });
    expect(userRequests()[0].fields).toEqual({ searchAll: "true" });
    expect(pressed()).toEqual(["zhaolei"]);
    // wuhao is tapped before zhangwei, yet "2,11" goes back in list order. The tap on zhaolei
    // clears the preselected row.
    fireEvent.click(dom.getByRole("button", { name: "wuhao" }));
    fireEvent.click(dom.getByRole("button", { name: "zhangwei" }));
    fireEvent.click(dom.getByRole("button", { name: "zhaolei" }));
    ok();
    await waitFor(() => expect(seenBy("detail")).toEqual(['receiveValue ["2,11","zhangwei,wuhao","t1"]']));
  });

  it("lists each user once whatever success says, and after a failure hands back empty texts", async () => {
    // The rows are shown although `success` is false. `findByRole` fails on two matches, so
    // finding "u4" also proves that the repeated user is drawn once.
    demo.control.script({
      action: "system/listAppUser.do",
      json: {
        success: false,
        result: [
          { userId: 4, username: "u4" },
          { userId: 4, username: "u4" },
        ],
      },
    });
    const first = openPicker("page/backlog/executor", { executeId: "4" });
    await dom.findByRole("button", { name: "u4" });
    expect(pressed()).toEqual(["u4"]);
    // Takes the first app off the page, so that the queries below meet only the second one's
    // buttons.
    first.unmount();

    demo.control.script({ action: "system/listAppUser.do", status: 500 });
    openPicker("page/backlog/executor", { executeId: "4", tag: "t2" });
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    // No rows arrived, so `executeId` "4" has nothing to match and both texts are empty; the tag
    // still goes back.
    ok();
    await waitFor(() => expect(seenBy("detail")).toEqual(['receiveValue ["","","t2"]']));
  });
});
