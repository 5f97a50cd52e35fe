/*
 * Checks the room rules as plain functions, then the room list, the room search and the room
 * detail in the rendered app. The screens run against the demo server: a test scripts a reply
 * where it needs a special one and otherwise relies on the demo's own rooms. The rights are read
 * from local storage, so they are written there before the screen opens. Where a neighbouring
 * screen matters only for what it receives, a recorder takes its place and keeps the calls and
 * events sent to it.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { openDialogs, renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { recorders, seenBy } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";
import { KEYS } from "../../shared/keys";
import { roomButtons, roomProblem } from "./rooms.logic";

const demo = useSignedIn();
const asked = (action: string) => demo.control.log().filter((e) => e.action === action);
const LIST = "admin/listBoardRoo.do";
/**
 * A function, so the rooms are read from the demo's data at the time of the call. It gives no
 * total; the test adds the one it needs.
 */
const pageRooms = () => ({
  success: true,
  result: demo.control.db.meeting.rooms.slice(0, 10),
});

describe("room detail buttons", () => {
  // Mimics the rights check: "__ALL" grants everything, otherwise the right's name must occur in
  // the text. An empty text therefore grants nothing.
  const holding = (rights: string) => (right: string) => rights === "__ALL" || rights.includes(right);
  // The columns are the case, the room's id, its free state, the rights held and the buttons
  // expected. An empty id means a new room, and a free state of "1" means the room is in use.
  it.each([
    ["a new room", "", "0", "__ALL", { save: true, edit: false, del: false, readOnly: false }],
    ["a free room, every right", "7", "0", "__ALL", { save: false, edit: true, del: true, readOnly: false }],
    ["a room in use", "7", "1", "__ALL", { save: false, edit: true, del: false, readOnly: false }],
    ["no edit right", "7", "0", "_BoardRooDel", { save: false, edit: false, del: true, readOnly: true }],
    ["no delete right", "7", "0", "_BoardRooEdit", { save: false, edit: true, del: false, readOnly: false }],
    ["no rights text", "7", "0", "", { save: false, edit: false, del: false, readOnly: true }],
  ])("%s", (_case, roomId, free, rights, shown) => {
    expect(roomButtons(roomId, free, holding(rights))).toEqual(shown);
  });

  // Each row fills in one more field than the last, so the next check in the order becomes the
  // first to fail; the final row passes them all.
  it.each([
    [{ roomName: "", roomDesc: "", containNum: "" }, "会议室名称不能为空"],
    [{ roomName: "a", roomDesc: "", containNum: "" }, "会议室描述不能为空"],
    [{ roomName: "a", roomDesc: "b", containNum: "" }, "容纳人数不能为空"],
    [{ roomName: "a", roomDesc: "b", containNum: "3" }, null],
  ])("checks %j in order: %s", (room, told) => {
    expect(roomProblem(room)).toBe(told);
  });
});

describe("room list", () => {
  it("pages by pulls of 10 with the search text, and a search after the end re-arms pulling", async () => {
    useFakeClock();
    // A count of 10: the first pull reaches the end.
    demo.control.script({
      action: LIST,
      json: { ...pageRooms(), totalCounts: 10 },
    });
    renderApp({ path: "page/meeting/boardRoomList", options: { id: "page/meeting/boardRoomList" } });
    await dom.findByText("第一会议室");
    // This list asks for 10 rows at a time, unlike the room search below with its 25.
    expect(asked(LIST)[0].fields).toEqual({
      start: "0",
      limit: "10",
      Q_roomName_S_LK: "",
      searchAll: "false",
    });
    // A row here is a plain block and not a button, so there is nothing to tap.
    const row = document.querySelector(".mt-room-row")!;
    expect(row.tagName).toBe("DIV");
    expect(row.textContent).toContain("经度：120.150000");
    expect(row.querySelector(".mt-badge")?.textContent).toBe("30");
    fireEvent.scroll(document.querySelector(".pl-list")!);
    await passTime(1500);
    await waitFor(() => expect(asked(LIST)).toHaveLength(2));
    // The pull asks from row 10 although the total of 10 is already reached; the end is told after
    // that reply, unlike the attended meetings, which stop without asking.
    expect(asked(LIST)[1].fields.start).toBe("10");
    await dom.findByText("没有更多数据了");
    // Once the end is told, a further scroll must send nothing, even after the time a pull would
    // take.
    fireEvent.scroll(document.querySelector(".pl-list")!);
    await passTime(1600);
    expect(asked(LIST)).toHaveLength(2);
    const box = dom.getByPlaceholderText("请输入会议室名称");
    // Typing alone does not search; the request goes out when the box loses focus.
    fireEvent.input(box, { target: { value: "示教" } });
    fireEvent.blur(box);
    await waitFor(() => expect(asked(LIST)).toHaveLength(3));
    expect(asked(LIST)[2].fields).toMatchObject({ start: "0", Q_roomName_S_LK: "示教" });
    // The new search clears the end mark, without which the list could not be pulled again.
    await waitFor(() => expect(dom.queryByText("没有更多数据了")).toBeNull());
  });

  // The two failures have their own texts: an error status, and a reply that arrives but is a
  // login page instead of JSON.
  it.each([
    [{ status: 500 }, "加载出错"],
    [{ text: "<html>登录</html>" }, "获取JSON数据格式化错误"],
  ])("tells a failed load %j as %s", async (answer, told) => {
    demo.control.script({ action: LIST, ...answer });
    renderApp({ path: "page/meeting/boardRoomList", options: { id: "page/meeting/boardRoomList" } });
    await waitFor(() => expect(toasts()).toEqual([told]));
  });
});

describe("room search", () => {
  // The recorder is spread last, so it replaces the real detail screen and prints the extras it
  // was opened with.
  const registry = { ...screenRegistry, ...recorders("page/meeting/chamberDetail") };

  // The add button needs the add right or "__ALL"; any other right leaves it out, while the search
  // itself works for all three.
  it.each([
    ["__ALL", true],
    ["_BoardRooAdd", true],
    ["SchedulingAllView", false],
  ])("with rights %s offers 新加: %s; searches with the four filters", async (rights, offered) => {
    localStorage.setItem(KEYS.rights, rights);
    renderApp({ path: "page/meeting/chamberSearch", options: { id: "chamberSearch" } }, registry);
    await dom.findByText("学术报告厅");
    expect(dom.queryByRole("button", { name: "新加" }) !== null).toBe(offered);
    const min = dom.getByPlaceholderText<HTMLInputElement>("最小值");
    // The value is set directly and the event sent afterwards, because the handler strips the
    // non-digits from the element itself: "12a3" becomes "123".
    min.value = "12a3";
    fireEvent.input(min);
    expect(min.value).toBe("123");
    fireEvent.click(dom.getByRole("button", { name: "查询" }));
    await waitFor(() => expect(asked(LIST)).toHaveLength(2));
    // The minimum goes out as the lower bound of the capacity, and the filters left blank are sent
    // as empty texts rather than dropped.
    expect(asked(LIST)[1].fields).toEqual({
      start: "0",
      limit: "25",
      sort: "roomId",
      dir: "DESC",
      searchAll: "true",
      Q_roomName_S_LK: "",
      Q_roomDesc_S_LK: "",
      Q_containNum_L_GE: "123",
      Q_containNum_L_LE: "",
    });
  });

  it("shows the free state, opens a row with its fields, and reloads on search and backRefreshList", async () => {
    localStorage.setItem(KEYS.rights, "__ALL");
    const { manager } = renderApp(
      { path: "page/meeting/chamberSearch", options: { id: "chamberSearch" } },
      registry,
    );
    await dom.findByText("第二会议室");
    const second = dom.getByText("第二会议室").closest("button")!;
    expect(second.querySelector(".mt-red")?.textContent).toBe("使用中");
    fireEvent.click(second);
    // The extras are the room's own fields, all as text; free "1" is the state the row showed as
    // 使用中.
    await dom.findByText(
      'page/meeting/chamberDetail as chamberDetail {"roomId":"2","roomName":"第二会议室","roomDesc":"行政楼三楼西侧，圆桌","containNum":"16","free":"1"}',
    );
    // The opening, the call and the event make one request each, three in all.
    manager.call("chamberSearch", "search", []);
    manager.fire("chamberSearch", "backRefreshList");
    await waitFor(() => expect(asked(LIST)).toHaveLength(3));
    // A failed load empties this list, whereas the attended meetings keep their rows.
    demo.control.script({ action: LIST, status: 500 });
    manager.call("chamberSearch", "search", []);
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    expect(document.querySelectorAll(".mt-row")).toHaveLength(0);
  });
});

describe("room detail", () => {
  const registry = { ...screenRegistry, ...recorders("page/meeting/chamberSearch") };
  // Opens the search first and the detail on top of it with the search as its opener, since the
  // detail reports its changes there. The rights are stored before anything is rendered.
  function openRoom(extras: Record<string, string>, rights = "__ALL") {
    localStorage.setItem(KEYS.rights, rights);
    const app = renderApp(undefined, registry);
    app.manager.open("page/meeting/chamberSearch", { id: "chamberSearch" });
    app.manager.open("page/meeting/chamberDetail", { id: "chamberDetail", extras }, "chamberSearch");
    return app;
  }
  // A free room with an id, so with every right both 修改 and 删除 are offered.
  const ROOM = { roomId: "1", roomName: "第一会议室", roomDesc: "行政楼", containNum: "30", free: "0" };
  const isOpen = () => document.querySelector('[data-window="chamberDetail"]') !== null;

  it("saves a new room with an empty id after the checks, and has the search reload", async () => {
    // Without extras there is no room id, which makes this a new room: 保存 is shown, and neither 修改
    // nor 删除.
    openRoom({});
    await waitFor(() => expect(toasts()).toContain("进入会议室详细信息"));
    expect(dom.queryByRole("button", { name: "修改" })).toBeNull();
    expect(dom.queryByRole("button", { name: "删除" })).toBeNull();
    const save = dom.getByRole("button", { name: "保存" });
    // With all fields empty the first check, the name, is the one told, and nothing is sent.
    save.click();
    await waitFor(() => expect(toasts()).toContain("会议室名称不能为空"));
    fireEvent.input(dom.getByPlaceholderText("请输入会议室名称"), { target: { value: "<b>新室</b>" } });
    fireEvent.input(dom.getByPlaceholderText("描述"), { target: { value: "一楼" } });
    const num = dom.getByPlaceholderText<HTMLInputElement>("请输入人数；只能为数字");
    num.value = "12a3";
    fireEvent.input(num);
    // Two taps in a row must lead to one save; the list of requests below holds a single entry, so
    // a second would fail the test.
    save.click();
    save.click();
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(asked("admin/saveBoardRoo.do").map((e) => e.fields)).toEqual([
      {
        isMobile: "1",
        "boardRoo.roomId": "",
        "boardRoo.roomName": "<b>新室</b>",
        "boardRoo.roomDesc": "一楼",
        "boardRoo.containNum": "123",
      },
    ]);
    expect(toasts()).toContain("保存成功; 请下拉刷新查看");
    // After a save the search is told by a call, while a delete tells it by an event.
    expect(seenBy("chamberSearch")).toEqual(["search []"]);
    expect(demo.control.db.meeting.rooms.at(-1)?.roomName).toBe("<b>新室</b>");
  });

  // A refusal, an error status and a reply that is not JSON are all told as 保存出错, and the screen
  // stays open with the changed name so that nothing has to be typed again.
  it.each([
    [{ json: { success: false, msg: "无权限" } }],
    [{ status: 500 }],
    [{ text: "<html>登录</html>" }],
  ])("keeps the fields on a failed save %j", async (answer) => {
    openRoom(ROOM);
    const name = await dom.findByPlaceholderText<HTMLInputElement>("请输入会议室名称");
    fireEvent.input(name, { target: { value: "改名" } });
    demo.control.script({ action: "admin/saveBoardRoo.do", ...answer });
    dom.getByRole("button", { name: "修改" }).click();
    await waitFor(() => expect(toasts()).toContain("保存出错"));
    expect(isOpen()).toBe(true);
    expect(name.value).toBe("改名");
  });

  it("asks once per delete tap, and deletes on 是 telling the search", async () => {
    openRoom({ ...ROOM, roomId: "3", free: "0" });
    const del = await dom.findByRole("button", { name: "删除" });
    // Two rounds, to show that declining closes the dialog completely and that the next tap asks
    // again with exactly one box.
    for (let i = 0; i < 2; i++) {
      del.click();
      await waitFor(() => expect(document.querySelectorAll(".dlg-box")).toHaveLength(1));
      const box = document.querySelector(".dlg-box")!;
      expect(box.querySelector(".dlg-title")?.textContent).toBe("操作信息");
      expect(box.querySelector(".dlg-message")?.textContent).toBe("是否删除该会议室，确认？");
      [...box.querySelectorAll("button")].find((b) => b.textContent === "否")!.click();
      await waitFor(() => expect(openDialogs()).toBe(0));
    }
    // Both rounds ended with 否, so no delete may have been sent so far.
    expect(asked("admin/multiBoardRoo.do")).toEqual([]);
    del.click();
    await waitFor(() => expect(document.querySelectorAll(".dlg-box")).toHaveLength(1));
    [...document.querySelectorAll<HTMLButtonElement>(".dlg-box button")]
      .find((b) => b.textContent === "是")!
      .click();
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(asked("admin/multiBoardRoo.do").map((e) => e.fields)).toEqual([{ id: "3", isMobile: "1" }]);
    expect(toasts()).toContain("删除成功");
    // The search hears of the delete through the backRefreshList event, which carries no data and
    // is recorded as null.
    await waitFor(() => expect(seenBy("chamberSearch")).toEqual(["backRefreshList null"]));
  });

  // A refusal shows the server's own message, with its tags as plain characters; a failed request
  // has no message and gets the fixed text.
  it.each([
    [{ json: { success: false, msg: "<i>会议室使用中</i>" } }, "<i>会议室使用中</i>"],
    [{ status: 500 }, "删除出错"],
  ])("keeps the screen when a delete is refused %j", async (answer, told) => {
    openRoom(ROOM);
    demo.control.script({ action: "admin/multiBoardRoo.do", ...answer });
    (await dom.findByRole("button", { name: "删除" })).click();
    await waitFor(() => expect(document.querySelectorAll(".dlg-box")).toHaveLength(1));
    [...document.querySelectorAll<HTMLButtonElement>(".dlg-box button")]
      .find((b) => b.textContent === "是")!
      .click();
    await waitFor(() => expect(toasts()).toContain(told));
    expect(isOpen()).toBe(true);
  });

  it("hides 删除 for a room in use and makes the fields read-only without the edit right", async () => {
    // Separates the two rules: 删除 is missing because the room is in use although the right is
    // held, and 修改 is missing because the edit right is not held, which also locks the fields.
    openRoom({ ...ROOM, free: "1" }, "_BoardRooDel");
    const name = await dom.findByPlaceholderText<HTMLInputElement>("请输入会议室名称");
    expect(name.readOnly).toBe(true);
    expect(dom.queryByRole("button", { name: "删除" })).toBeNull();
    expect(dom.queryByRole("button", { name: "修改" })).toBeNull();
  });
});
