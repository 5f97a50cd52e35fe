/*
 * Runs the table-driven one-page pickers, two pickers whose screens name their own rows, and the
 * stored-file picker, all inside the rendered app with a demo server behind it. Each test opens a
 * recorder as the opener and then the picker with its extras, checks what starts chosen, taps rows
 * by their visible label and confirms. The result is compared as recorded text, so the callback's
 * name, its arguments and their order are checked together. A login has to come before each test,
 * as the lists are asked from the office server.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { preloadScreens, renderApp, toasts } from "../../../../test/app";
import { recorders, seenBy } from "../../../../test/recorder";
import { OFFICE_PATH, useDemoServer } from "../../../../test/server";
import { screenRegistry } from "../../../screens";

const demo = useDemoServer();
const registry = { ...screenRegistry, ...recorders("opener") };
preloadScreens(
  registry,
  "page/process/selectDeptCheckbox",
  "page/process/selectFileCheckBox",
  "page/process/selectFileCSubpage",
);

/**
 * The recorder is opened first under the id "detail", and the picker then names that id as its
 * opener; `seenBy("detail")` reads what comes back.
 */
function openPicker(path: string, extras: Record<string, unknown>) {
  const app = renderApp(undefined, registry);
  app.manager.open("opener", { id: "detail" });
  app.manager.open(path, { extras }, "detail");
  return app;
}

/**
 * Waits for at least one row, so it suits only lists that bring some; the failure tests wait for
 * their toast instead.
 */
const rowsDrawn = () =>
  waitFor(() => expect(document.querySelectorAll(".rows li").length).toBeGreaterThan(0));
/**
 * Reads the live `checked` property, which follows taps. The text is that of the whole label, so a
 * user's grey department line is part of it.
 */
const ticked = () =>
  [...document.querySelectorAll<HTMLInputElement>(".up-row input")]
    .filter((i) => i.checked)
    .map((i) => i.closest("label")?.textContent);
const pressed = () => [...document.querySelectorAll(".ex-row[aria-pressed=true]")].map((b) => b.textContent);
/**
 * Finds the confirm both in the header and in the bottom bar, as both are labelled "确定".
 */
const confirm = () => fireEvent.click(dom.getByRole("button", { name: "确定" }));

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.setItem("path", OFFICE_PATH);
  await demo.loginAs("admin", "Admin@2027");
});
afterEach(() => {
  vi.useRealTimers();
});

describe("single-page pickers", () => {
  // `preselected` is in list order, not in the order of the extras. In the first row 信息 matches no
  // whole name, the two others start ticked, and the tap on 外科 makes it "1,2,4".
  it.each([
    {
      path: "page/process/selectDeptCheckbox",
      extras: { val: "信息科,院办公室,信息", idValue: "szks" },
      preselected: ["院办公室", "信息科"],
      tap: ["外科"],
      back: 'receiveDeptValue ["1,2,4","院办公室,信息科,外科","szks"]',
    },
    {
      // "全院" is a department's name only to the several-departments picker.
      path: "page/process/selectDeptRadio",
      extras: { val: "全院", idValue: "dept" },
      preselected: [],
      tap: [],
      back: 'setDepName ["","","dept"]',
    },
    {
      path: "page/process/selectDeptRadio",
      extras: { val: "内科,信息科", idValue: "dept" },
      preselected: ["内科"],
      tap: [],
      back: 'setDepName ["3","内科","dept"]',
    },
    {
      // A category below the top level is never listed, so its key ticks nothing.
      path: "page/process/selectCategoryRadio",
      extras: { ids: "rules_dept", names: "科室制度", idValue: "category" },
      preselected: [],
      tap: ["表格模板"],
      back: 'setCategoryName ["forms","表格模板","category"]',
    },
    {
      path: "page/process/selectUserCheckboxAll",
      extras: { val: "张伟,系统管理员", idValue: "u" },
      preselected: ["系统管理员科室：院办公室", "张伟科室：信息科"],
      tap: [],
      back: 'receiveUserValue ["1,2","系统管理员,张伟","u"]',
    },
  ])("$path with $extras", async ({ path, extras, preselected, tap, back }) => {
    const { manager } = openPicker(path, extras);
    await rowsDrawn();
    expect(ticked()).toEqual(preselected);
    // The role follows from the path, as the radio pickers here have "Radio" in theirs. A string
    // name must match in full, so only rows without a grey line can be tapped this way.
    for (const label of tap)
      fireEvent.click(dom.getByRole(path.includes("Radio") ? "radio" : "checkbox", { name: label }));
    confirm();
    await waitFor(() => expect(seenBy("detail")).toEqual([back]));
    expect(manager.get(path)).toBeUndefined();
  });

  // These pickers read their choice from `depId` or `fileId` and hand back the tag. With "发文部门",
  // two departments start pressed and the tap on 外科 leaves only that one; with another tag each
  // tap adds to the choice.
  it.each([
    {
      // Choosing a row clears the others when the tag is "发文部门".
      path: "page/backlog/selectDept",
      extras: { depId: "3,1", tag: "发文部门" },
      preselected: ["院办公室", "内科"],
      tap: ["外科"],
      back: 'receiveDeptValue ["4","外科","发文部门"]',
    },
    {
      path: "page/backlog/selectDept",
      extras: { depId: "3", tag: "接收部门" },
      preselected: ["内科"],
      tap: ["外科", "院办公室"],
      back: 'receiveDeptValue ["1,3,4","院办公室,内科,外科","接收部门"]',
    },
    {
      path: "page/backlog/selectFile",
      extras: { fileId: "18", tag: "fileName" },
      preselected: ["收文处理单.pdf"],
      tap: ["发文稿纸.pdf"],
      back: 'receiveFileValue ["18:17","store/18.pdf,收文处理单.pdf:store/17.pdf,发文稿纸.pdf","fileName"]',
    },
  ])("the older $path with $extras", async ({ path, extras, preselected, tap, back }) => {
    openPicker(path, extras);
    await rowsDrawn();
    expect(pressed()).toEqual(preselected);
    // The order of taps does not matter to the result: 外科 before 院办公室 still gives "1,3,4".
    for (const label of tap) fireEvent.click(dom.getByRole("button", { name: label }));
    confirm();
    await waitFor(() => expect(seenBy("detail")).toEqual([back]));
  });

  it("tells a failed list and then hands back empty texts", async () => {
    demo.control.script({ action: "system/selectDepartment.do", status: 500, text: "x" });
    openPicker("page/process/selectDeptCheckbox", { val: "信息科", idValue: "szks" });
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    // With no rows loaded, 信息科 from the extras cannot be matched, so only the field name "szks"
    // survives in the callback.
    confirm();
    await waitFor(() => expect(seenBy("detail")).toEqual(['receiveDeptValue ["","","szks"]']));
  });

  it("shows server names as text", async () => {
    // Both rows have id 9 and the first one is kept. The markup has to stand in that first row, or
    // the check for an image would pass without proving anything.
    demo.control.script({
      action: "system/selectDepartment.do",
      json: {
        result: [
          { depId: 9, depName: "<img src=x onerror=alert(1)>" },
          { depId: 9, depName: "重复" },
        ],
      },
    });
    openPicker("page/process/selectDeptCheckbox", { val: "", idValue: "szks" });
    await rowsDrawn();
    expect(document.querySelectorAll(".rows li")).toHaveLength(1);
    expect(document.querySelector(".rows img")).toBeNull();
  });
});

describe("pickers whose screens name their rows", () => {
  const people = (rows: Record<string, unknown>[]) =>
    demo.control.script({ action: "qzmobile/addPeople.do", json: { result: rows } });
  // The ids are out of order on purpose of the checks below: "3,1" can come only from list order,
  // not from sorting or from the order of taps.
  const ROWS = [
    { userId: 3, email: "c@x.demo", fullname: "C" },
    { userId: 1, email: "a@x.demo", fullname: "A" },
    { userId: 2, email: "b@x.demo", fullname: "B" },
  ];

  it.each([
    {
      // Office users already in the field start chosen; the choice goes back in list order.
      setId: "inMail",
      preselected: ["A"],
      back: 'receiveValue ["3,1","C,A","收件人"]',
    },
    {
      // Outside addresses never start chosen, and each ends with ";".
      setId: "101",
      preselected: [],
      back: 'receiveValue ["c@x.demo;a@x.demo;","C;A;","收件人"]',
    },
  ])("the mail people picker for account $setId", async ({ setId, preselected, back }) => {
    people(ROWS);
    // `receiveId` mixes a user id and an address. For "inMail" the id 1 starts A as chosen; for
    // account "101" neither part does.
    openPicker("page/mail/appUserList", { tag: "收件人", setId, receiveId: "1,a@x.demo" });
    await rowsDrawn();
    expect(pressed()).toEqual(preselected);
    // A is tapped only where it did not start chosen, since a tap on a chosen row would clear it.
    // C is tapped last and still goes back first.
    if (preselected.length === 0) fireEvent.click(dom.getByRole("button", { name: "A" }));
    fireEvent.click(dom.getByRole("button", { name: "C" }));
    confirm();
    await waitFor(() => expect(seenBy("detail")).toEqual([back]));
    // `isOut` is "0" for the office's own mail and "1" for the other account.
    expect(demo.control.log().find((e) => e.action === "qzmobile/addPeople.do")?.fields).toEqual({
      isOut: setId === "inMail" ? "0" : "1",
    });
  });

  it("the mail people picker tells its own text for a failed list", async () => {
    demo.control.script({ action: "qzmobile/addPeople.do", status: 500 });
    openPicker("page/mail/appUserList", { tag: "抄送人", setId: "inMail", receiveId: "" });
    // This picker has a failure text of its own in place of the usual "加载出错".
    await waitFor(() => expect(toasts()).toContain("得到用户失败"));
  });

  it("a radio row is chosen by its place, so a repeated id chooses one row", async () => {
    // Both comments carry id 5, so ids could not tell the two rows apart; their places in the list
    // can.
    demo.control.script({
      action: "flow/getByUserApprovalComment.do",
      json: {
        result: [
          { commentId: 5, commentName: "同意", content: "同意。" },
          { commentId: 5, commentName: "同意办理", content: "同意，请办理。" },
        ],
      },
    });
    openPicker("page/process/selectOpinionRadio", { idValue: "opinionTemplate", ids: "5" });
    await rowsDrawn();
    // The opener's id 5 fits both rows, and the first of them is taken.
    expect(ticked()).toEqual(["同意"]);
    fireEvent.click(dom.getByRole("radio", { name: "同意办理" }));
    expect(ticked()).toEqual(["同意办理"]);
    // Hands back id, name, content and field. The id is "5" for either row, so the name and the
    // content show which one was chosen.
    confirm();
    await waitFor(() =>
      expect(seenBy("detail")).toEqual([
        `setOpinionName ${JSON.stringify(["5", "同意办理", "同意，请办理。", "opinionTemplate"])}`,
      ]),
    );
  });
});

describe("stored-file picker", () => {
  const list = () => demo.control.log().filter((e) => e.action === "system/listFileAttach.do");
  const chips = () => [...document.querySelectorAll(".up-chip")].map((c) => c.textContent);
  const save = () => fireEvent.click(dom.getByRole("button", { name: "保存" }));

  it("starts from the opener's files, keeps choices across categories and hands them back in order", async () => {
    // Two ids but a single name: file 99 has no name to go with it, and its chip is drawn blank.
    const { manager } = openPicker("page/process/selectFileCheckBox", {
      idValue: "orderFile",
      ids: "13,99",
      names: "请假申请表.pdf",
    });
    await waitFor(() => expect(list().length).toBe(1));
    // The first page asks for ten files of every category: `fileType` stays empty until a category
    // is chosen.
    expect(list()[0].fields).toEqual({
      start: "0",
      limit: "10",
      sort: "create",
      desc: "desc",
      type: "file",
      fileType: "",
      Q_fileName_S_LK: "",
    });
    await dom.findByRole("checkbox", { name: "请假申请表.pdf" });
    expect(chips()).toEqual(["请假申请表.pdf", ""]);
    expect(dom.getByRole("checkbox", { name: "请假申请表.pdf" })).toHaveProperty("checked", true);
    expect(dom.getByRole("heading").textContent).toBe("选择文件/总分类");

    // The category filter: its picker, then the list reloads with the key; the choice stays.
    manager.call("page/process/selectFileCheckBox", "setCategoryName", ["rules", "规章制度文件", "category"]);
    // Waits for the request with the new key before looking at the heading, which shows the first
    // four characters of the category's name.
    await waitFor(() => expect(list().at(-1)?.fields.fileType).toBe("rules"));
    await waitFor(() => expect(dom.getByRole("heading").textContent).toBe("选择文件/规章制度"));
    fireEvent.click(await dom.findByRole("checkbox", { name: "医院管理制度第12号.pdf" }));
    // The blank chip of file 99 is the one button with an empty name; tapping it drops that file
    // and leaves 13.
    fireEvent.click(dom.getByRole("button", { name: "" }));
    expect(chips()).toEqual(["请假申请表.pdf", "医院管理制度第12号.pdf"]);

    const box = dom.getByRole("searchbox", { name: "请输入文件名称" });
    fireEvent.input(box, { target: { value: "第3号" } });
    fireEvent.submit(box.closest("form")!);
    // A new search starts from the first row again, and the files chosen earlier remain chosen
    // whatever it finds.
    await waitFor(() =>
      expect(list().at(-1)?.fields).toMatchObject({ start: "0", Q_fileName_S_LK: "第3号" }),
    );

    save();
    // The third text holds the paths, one for each id. The opener gave none for file 13, so the
    // text begins with a comma: ",store/12.pdf".
    await waitFor(() =>
      expect(seenBy("detail")).toEqual([
        `receiveFileValue ${JSON.stringify(["13,12", "请假申请表.pdf,医院管理制度第12号.pdf", ",store/12.pdf", "orderFile"])}`,
      ]),
    );
    expect(manager.get("page/process/selectFileCheckBox")).toBeUndefined();
  });

  it("an empty category answer keeps the filter; nothing chosen hands back three empty texts", async () => {
    const { manager } = openPicker("page/process/selectFileCheckBox", {});
    await waitFor(() => expect(list().length).toBe(1));
    manager.call("page/process/selectFileCheckBox", "setCategoryName", ["", "", "category"]);
    // An empty category answer still reloads the list, with the filter as it was; the
    // several-users picker sends no request in that case.
    await waitFor(() => expect(list().length).toBe(2));
    expect(list()[1].fields.fileType).toBe("");
    save();
    // The fourth text is the field name, empty as well because the extras named none.
    await waitFor(() => expect(seenBy("detail")).toEqual(['receiveFileValue ["","","",""]']));
  });
});
