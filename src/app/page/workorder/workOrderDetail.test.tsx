import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { recorders, seenBy } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
/**
 * The recorders are spread last, so they replace any real screen of the same name. The file picker
 * therefore does not run here, and tests give its answers by hand through the manager.
 */
const registry = { ...screenRegistry, ...recorders("list", "page/process/selectFileCheckBox") };
const DETAIL = "page/workorder/workOrderDetail";

/**
 * The list is opened first and named as the third argument when the detail opens, so there is a
 * screen below to close to and to tell of a change.
 */
function openDetail(orderId: string) {
  const app = renderApp(undefined, registry);
  app.manager.open("list", { id: "list" });
  app.manager.open(DETAIL, { id: "workOrderDetail", extras: { orderId } }, "list");
  return app;
}

const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
/**
 * The texts come in page order, so comparing with toEqual checks the order of the buttons as well
 * as which ones are there.
 */
const bar = () => [...document.querySelectorAll(".wo-bar button")].map((b) => b.textContent);
/**
 * Waits for the button to appear, because the question is drawn some time after the tap that asks
 * it.
 */
const yes = async () => fireEvent.click(await dom.findByRole("button", { name: "是" }));
const no = async () => fireEvent.click(await dom.findByRole("button", { name: "否" }));
const nameField = () => dom.getByLabelText<HTMLInputElement>("任务名称");
const tap = (name: string) => fireEvent.click(dom.getByRole("button", { name }));

/**
 * The status is of unknown type because the matrix also sends it as text and as null. The extra
 * fields are spread last, so they override the defaults above them.
 */
function record(status: unknown, extra: Record<string, unknown> = {}) {
  return {
    success: true,
    data: {
      orderId: 3,
      orderType: { typeId: 1, typeName: "设备维修" },
      orderName: "<b>空调</b>维修",
      orderDesc: "不制冷",
      orderAttachs: [{ fileId: 9001, fileName: "  纪要.pdf  " }],
      priority: "紧急",
      startTime: "2027-01-02 09:00:00",
      endTime: "2027-01-03 09:00:00",
      startRemind: 0,
      endRemind: 1,
      isHeadClose: 1,
      progressFeedback: 0,
      updateNotification: 0,
      commentRemind: 1,
      charges: [{ userId: 2, fullname: "张伟" }],
      relevants: [],
      executeTime: "",
      taskSchedule: 40,
      finishTime: "",
      taskScore: 0,
      status,
      ...extra,
    },
  };
}

/** The record and the identity answers, the first given arriving first. */
function scriptReads(rec: unknown, identity: unknown, recordFirst: boolean) {
  demo.control.script({ action: "workorder/getWorkOrder.do", json: rec, delayMs: recordFirst ? 10 : 80 });
  demo.control.script({
    action: "workorder/getIdentityWorkOrder.do",
    json: identity,
    delayMs: recordFirst ? 80 : 10,
  });
}

/**
 * Both delays of scriptReads, 10 and 80 ms, fit in one pass of 200 ms. The second pass follows the
 * wait because a logged request is not yet an answered one.
 */
async function settled() {
  await passTime(200);
  await waitFor(() => expect(sent("workorder/getIdentityWorkOrder.do").length).toBeGreaterThan(0));
  await passTime(200);
}

describe("work-order detail: state and identity", () => {
  // Scores matter only at state 3, where 0 offers 评分 and 3 or 5 does not. Identity 7 and a null
  // status have no offer and leave the bar empty, and the codes "3" and "4" as texts must act like
  // the numbers.
  const matrix: Array<[status: unknown, identity: unknown, score: number, buttons: string[]]> = [
    [0, 1, 0, ["保存", "立即提交", "删除"]],
    [0, 2, 0, []],
    [1, 1, 0, ["删除"]],
    [1, 4, 0, ["执行"]],
    [2, 2, 0, ["提交进度", "完成"]],
    [3, 1, 0, ["评分", "删除"]],
    [3, 1, 3, ["删除"]],
    [3, 3, 0, []],
    [3, 4, 0, ["评分"]],
    [3, 4, 5, []],
    ["3", "4", 0, ["评分"]],
    [1, 7, 0, []],
    [null, 1, 0, []],
  ];
  // The bar needs two answers that may arrive in either order: the identity gives the offer and
  // the record gives the score. Running each row both ways shows that the order makes no
  // difference.
  for (const recordFirst of [true, false])
    it.each(matrix)(
      `state %s, identity %s, score %s (record ${recordFirst ? "first" : "last"})`,
      async (status, identity, score, buttons) => {
        useFakeClock();
        scriptReads(record(status, { taskScore: score }), { success: true, identity, status }, recordFirst);
        openDetail("3");
        await settled();
        await waitFor(() => expect(nameField().value).toBe("<b>空调</b>维修"));
        // The identity is asked for exactly once, whichever answer comes first.
        await waitFor(() => expect(sent("workorder/getIdentityWorkOrder.do")).toHaveLength(1));
        await passTime(100);
        expect(bar()).toEqual(buttons);
        // Compared as text, because the matrix holds state 3 both as a number and as "3".
        const finished = String(status) === "3";
        expect(dom.queryByLabelText("任务进度滑块") !== null).toBe(String(status) === "2");
        expect(dom.queryByRole("region", { name: "评论" }) !== null).toBe(finished);
        const scoreRow = finished && ["1", "4"].includes(String(identity));
        expect(dom.queryByText("任务评分") !== null).toBe(scoreRow);
        // Only a given score is compared: a score of 3 must draw ★★★☆☆. The row's text for an
        // unscored order is not checked here.
        if (scoreRow && score > 0)
          expect(document.querySelector(".wo-stars")?.textContent).toBe(stars(score));
        // The comments are requested at state 3 only; at the other states no such request may be
        // logged.
        expect(sent("workorder/getCommentOrderComment.do").length > 0).toBe(finished);
      },
    );

  it("locks the fields past the draft, but the files still open", async () => {
    useFakeClock();
    scriptReads(record(1), { success: true, identity: 2, status: 1 }, true);
    openDetail("3");
    await settled();
    expect(dom.getByLabelText<HTMLInputElement>("任务名称").readOnly).toBe(true);
    expect(dom.getByLabelText<HTMLSelectElement>("优先级").disabled).toBe(true);
    expect((document.getElementById("wo-type") as HTMLButtonElement).disabled).toBe(true);
    expect(dom.getByText("尚未开始任务")).toBeTruthy();
    expect(dom.getByText(/点击查看附件/)).toBeTruthy();
    // Markup in a name is text; the file name is trimmed.
    expect(dom.getByLabelText<HTMLInputElement>("任务名称").value).toBe("<b>空调</b>维修");
    // The order is at state 1 and its fields are locked, yet a tap on the file still has to lead
    // to the question about opening it.
    fireEvent.click(dom.getByRole("button", { name: "纪要.pdf" }));
    expect(await dom.findByText("你确定要查看此文件吗?")).toBeTruthy();
  });
});

/**
 * Kept apart from the function of the same name in workOrder.logic, so a change there makes the
 * matrix fail. The matrix may use it although it is declared later, because its tests run after
 * the whole module is evaluated. It takes 0 to 5; a 6 would make repeat throw.
 */
const stars = (n: number) => "★".repeat(n) + "☆".repeat(5 - n);

/** Order 3 of the demo: in progress, admin creator and in charge (identity 4). */
async function openInProgress() {
  useFakeClock();
  openDetail("3");
  await waitFor(() => expect(bar()).toEqual(["提交进度", "完成"]));
}

describe("work-order detail: progress", () => {
  const refused = ["0", "05", "101", "12.5", ""];
  it.each(refused)("refuses %j before any question", async (value) => {
    await openInProgress();
    fireEvent.input(dom.getByLabelText("任务进度"), { target: { value } });
    tap("提交进度");
    await waitFor(() => expect(toasts()).toContain("任务进度：请输入100（含）以内的整数"));
    // The value is checked before the question, so a refused one leads to a toast only, with
    // neither a dialog nor a request.
    expect(dom.queryByText("是否提交派工单进度？")).toBeNull();
    expect(sent("workorder/submitProWorkOrder.do")).toHaveLength(0);
  });

  // 1 and 99 are the two ends of the range that is sent as progress; 100 passes the same rule but
  // takes the way tested next.
  it.each([["1"], ["99"]])("sends %s after 是, then closes and tells the list", async (value) => {
    const app = await openInProgress();
    fireEvent.input(dom.getByLabelText("任务进度"), { target: { value } });
    tap("提交进度");
    await dom.findByText("是否提交派工单进度？");
    await yes();
    await waitFor(() => expect(toasts()).toContain("进度提交成功"));
    expect(sent("workorder/submitProWorkOrder.do")[0].fields).toEqual({ orderId: "3", scheduleValue: value });
    // The list holds exactly one call, so a saved progress makes it refresh once and not twice.
    await waitFor(() => expect(seenBy("list")).toEqual(["backRefreshList null"]));
    void app;
  });

  it("asks again at 100: 否 sends nothing, 是 finishes without its own question", async () => {
    await openInProgress();
    fireEvent.input(dom.getByLabelText("任务进度"), { target: { value: "100" } });
    tap("提交进度");
    await yes();
    await dom.findByText("当前进度为100，是否确认完成派工单？");
    await no();
    // Gives a request sent by mistake time to reach the log before the two checks for none.
    await passTime(500);
    expect(sent("workorder/finishWorkOrder.do")).toHaveLength(0);
    expect(sent("workorder/submitProWorkOrder.do")).toHaveLength(0);
    tap("提交进度");
    await yes();
    await dom.findByText("当前进度为100，是否确认完成派工单？");
    await yes();
    await waitFor(() => expect(toasts()).toContain("提交成功"));
    // At 100 the finish action takes the place of the progress action, so one request goes out and
    // not both.
    expect(sent("workorder/finishWorkOrder.do")).toHaveLength(1);
    expect(sent("workorder/submitProWorkOrder.do")).toHaveLength(0);
    expect(demo.control.db.workorder.orders.find((o) => o.orderId === 3)?.status).toBe(3);
  });

  it("moves the field with the slider, not the slider with the field", async () => {
    await openInProgress();
    const slider = dom.getByLabelText<HTMLInputElement>("任务进度滑块");
    expect(slider.value).toBe("40");
    fireEvent.input(slider, { target: { value: "70" } });
    expect(dom.getByLabelText<HTMLInputElement>("任务进度").value).toBe("70");
    fireEvent.input(dom.getByLabelText("任务进度"), { target: { value: "20" } });
    // The link runs one way: dragging to 70 writes 70 into the field, while typing 20 leaves the
    // slider at 70. The field holds the value that is submitted.
    expect(slider.value).toBe("70");
  });

  it("keeps the screen after a refusal and a failure, with their toasts, and sends one action per confirm", async () => {
    await openInProgress();
    // A scripted answer serves one request of its action, so each attempt below gets its own
    // script just before the tap.
    demo.control.script({ action: "workorder/finishWorkOrder.do", json: { success: false, msg: "x" } });
    tap("完成");
    await yes();
    // A refusal shows the screen's own text, not the server's msg "x". The status 500 further down
    // takes the other text, the one for a failure.
    await waitFor(() => expect(toasts()).toContain("提交出错"));
    await passTime(500);
    demo.control.script({ action: "workorder/finishWorkOrder.do", status: 500 });
    tap("完成");
    await yes();
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    expect(bar()).toEqual(["提交进度", "完成"]);
    await passTime(500);
    // Two taps while the first runs: one question, one request.
    demo.control.script({ action: "workorder/finishWorkOrder.do", json: { success: true }, delayMs: 300 });
    tap("完成");
    tap("完成");
    await yes();
    tap("完成");
    await passTime(400);
    await waitFor(() => expect(toasts()).toContain("提交成功"));
    // One refused, one failed and one successful request make three. The three taps of the last
    // round therefore added only one.
    expect(sent("workorder/finishWorkOrder.do")).toHaveLength(3);
  });
});

const commentRows = () => [...document.querySelectorAll(".wo-comment")];
/** Holds a finger on the row past the long-tap time. */
async function longTap(row: Element) {
  // The finger goes down, rests without moving and lifts only after 600 ms; lifting it earlier
  // would make this a short tap.
  fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
  await passTime(600);
  fireEvent.pointerUp(row);
}

describe("work-order detail: comments", () => {
  it("shows five of six with 点击加载全部, then all six and hides it for good", async () => {
    useFakeClock();
    openDetail("1");
    await waitFor(() => expect(commentRows()).toHaveLength(5));
    // The heading shows the server's total of 6 while only five rows are drawn.
    expect(dom.getByText("回复(6)")).toBeTruthy();
    tap("点击加载全部");
    await waitFor(() => expect(commentRows()).toHaveLength(6));
    expect(dom.queryByRole("button", { name: "点击加载全部" })).toBeNull();
    const lists = sent("workorder/getCommentOrderComment.do");
    // Opening sends the first request. The tap sends the other two: one with searchAll and the old
    // limit of 5, then a plain one whose limit is the full count, 6.
    expect(lists.map((e) => [e.fields.limit, e.fields.searchAll])).toEqual([
      ["5", "false"],
      ["5", "true"],
      ["6", "false"],
    ]);
    expect(lists[0].fields).toMatchObject({ sort: "commentTime", dir: "DESC", start: "0" });
  });

  it("hides 点击加载全部 at five comments; a comment without appUser has an empty name", async () => {
    useFakeClock();
    // The total is 5 but only one row is sent. The button must stay hidden, so it depends on the
    // total passing five and not on the total passing the rows drawn.
    demo.control.script({
      action: "workorder/getCommentOrderComment.do",
      json: {
        success: true,
        totalCounts: 5,
        result: [{ commentId: 1, content: "<img src=x onerror=alert(1)>", commentTime: "t" }],
      },
    });
    openDetail("1");
    await waitFor(() => expect(commentRows()).toHaveLength(1));
    expect(dom.queryByRole("button", { name: "点击加载全部" })).toBeNull();
    expect(commentRows()[0].querySelector(".wo-author")?.textContent).toBe("");
    // The content is drawn as text: its markup must not become an element of the page.
    expect(document.querySelector(".wo-comment img")).toBeNull();
  });

  // The limit is tried on both sides, 100 and 101. Three blanks count as content and only the
  // empty text is refused. The title uses the case number because the texts are long.
  it.each([
    ["x".repeat(100), true],
    ["   ", true],
    ["x".repeat(101), false],
    ["", false],
  ])("a comment of %#: sent %s", async (content, ok) => {
    useFakeClock();
    openDetail("1");
    await waitFor(() => expect(commentRows()).toHaveLength(5));
    tap("评论>>");
    const box = await dom.findByPlaceholderText("请输入评论内容(最多100个字符)");
    fireEvent.input(box, { target: { value: content } });
    tap("提交");
    if (ok) {
      await waitFor(() => expect(toasts()).toContain("评论成功"));
      // The content goes out exactly as typed, so the comment of three blanks is sent untrimmed.
      expect(sent("workorder/saveOrderComment.do")[0].fields).toEqual({ orderId: "1", content });
      // Six comments and the new one make 7, which shows that the section was loaded again after
      // the save.
      await waitFor(() => expect(dom.getByText("回复(7)")).toBeTruthy());
      expect(dom.queryByRole("dialog", { name: "评论" })).toBeNull();
    } else {
      await waitFor(() => expect(toasts().length).toBeGreaterThan(0));
      expect(toasts()[0]).toBe(content === "" ? "请输入评论内容" : "评论内容最多输入100个字符");
      expect(sent("workorder/saveOrderComment.do")).toHaveLength(0);
    }
  });

  it("closes the panel, not the screen, on the back key; it opens empty again", async () => {
    useFakeClock();
    const app = openDetail("1");
    await waitFor(() => expect(commentRows()).toHaveLength(5));
    tap("评论>>");
    fireEvent.input(await dom.findByPlaceholderText("请输入评论内容(最多100个字符)"), {
      target: { value: "草" },
    });
    // The open panel takes the back key for itself, so the detail below must still be there
    // afterwards. Closing this way drops the typed text, whereas a refused save keeps it.
    app.manager.deviceBack();
    await waitFor(() => expect(dom.queryByRole("dialog", { name: "评论" })).toBeNull());
    expect(app.manager.get("workOrderDetail")).toBeDefined();
    tap("评论>>");
    expect(
      (await dom.findByPlaceholderText<HTMLTextAreaElement>("请输入评论内容(最多100个字符)")).value,
    ).toBe("");
  });

  it("keeps the panel and its text after a refusal", async () => {
    useFakeClock();
    openDetail("1");
    await waitFor(() => expect(commentRows()).toHaveLength(5));
    demo.control.script({
      action: "workorder/saveOrderComment.do",
      json: { success: false, msg: "<b>no</b>" },
    });
    tap("评论>>");
    fireEvent.input(await dom.findByPlaceholderText("请输入评论内容(最多100个字符)"), {
      target: { value: "好" },
    });
    tap("提交");
    await waitFor(() => expect(toasts()).toContain("评论出错"));
    expect(dom.getByPlaceholderText<HTMLTextAreaElement>("请输入评论内容(最多100个字符)").value).toBe("好");
  });

  it("asks once per long tap after two reloads and deletes one comment", async () => {
    useFakeClock();
    openDetail("1");
    await waitFor(() => expect(commentRows()).toHaveLength(5));
    // Each saved comment reloads the section, so the rows have been drawn anew twice before the
    // long tap.
    for (const content of ["一", "二"]) {
      tap("评论>>");
      fireEvent.input(await dom.findByPlaceholderText("请输入评论内容(最多100个字符)"), {
        target: { value: content },
      });
      tap("提交");
      await waitFor(() => expect(toasts()).toContain("评论成功"));
      await passTime(2500);
    }
    await waitFor(() => expect(dom.getByText("回复(8)")).toBeTruthy());
    await longTap(commentRows()[0]);
    // If each reload added one more long-tap handler to a row, a single press would ask several
    // times; exactly one question shows that they do not pile up.
    await waitFor(() => expect(dom.getAllByText("是否删除此评论？")).toHaveLength(1));
    await yes();
    await waitFor(() => expect(toasts()).toContain("评论删除成功"));
    expect(sent("workorder/multiDelOrderComment.do")).toHaveLength(1);
    // Six comments plus two made 8, and the one deletion brings the count to 7 after another
    // reload.
    await waitFor(() => expect(dom.getByText("回复(7)")).toBeTruthy());
  });

  it("offers no deletion to a person in charge", async () => {
    useFakeClock();
    // The other user signs in before the detail opens, since the identity answer belongs to
    // whoever is signed in when it is asked for.
    await demo.loginAs("zhangwei", "Zw@2027!");
    openDetail("1");
    await waitFor(() => expect(commentRows()).toHaveLength(5));
    await longTap(commentRows()[0]);
    // Leaves time for a question to appear, so that finding none means something.
    await passTime(100);
    expect(dom.queryByText("是否删除此评论？")).toBeNull();
  });
});

describe("work-order detail: a draft", () => {
  async function openDraft() {
    useFakeClock();
    const app = openDetail("5");
    // These three buttons appear only at state 0 for identity 1 or 4, so waiting for them shows
    // that the identity answer has been applied.
    await waitFor(() => expect(bar()).toEqual(["保存", "立即提交", "删除"]));
    return app;
  }

  it("saves unchanged with the switches as loaded and empty related persons and files", async () => {
    await openDraft();
    expect(dom.getByRole<HTMLInputElement>("switch", { name: "更新通知" }).checked).toBe(true);
    // A new draft starts with 评论提醒 on, so finding it off shows that the stored value replaced the
    // default.
    expect(dom.getByRole<HTMLInputElement>("switch", { name: "评论提醒" }).checked).toBe(false);
    tap("保存");
    await dom.findByText("是否保存草稿？");
    await yes();
    await waitFor(() => expect(toasts()).toContain("保存成功"));
    // The whole set of fields is compared, so one too many or too few fails. Switches arrive as
    // the texts "1" and "0", and the empty files and related persons are sent as empty texts, not
    // left out.
    expect(sent("workorder/saveWorkOrder.do")[0].fields).toEqual({
      orderId: "5",
      orderType: "1",
      orderName: "检验科离心机保养",
      orderDesc: "草稿：待确认保养时间",
      fileIds: "",
      priority: "普通",
      startTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      startRemind: "0",
      endTime: expect.any(String),
      endRemind: "1",
      isHeadClose: "1",
      progressFeedback: "1",
      updateNotification: "1",
      commentRemind: "0",
      chargeIds: "9",
      relevantIds: "",
      isDraft: "isDraft",
    });
  });

  it("adds picked files after the held ones, skipping held and empty ids; 立即提交 sends no isDraft", async () => {
    const app = await openDraft();
    fireEvent.click(dom.getByRole("button", { name: "附件信息" }));
    await waitFor(() => expect(app.manager.get("selectFileCheckBox")).toBeDefined());
    // The picker is told only which field is asking. The files already held are not passed, so its
    // answer is an addition and not a new full list.
    expect(app.manager.get("selectFileCheckBox")?.extras).toEqual({ idValue: "orderFile" });
    // The first answer adds 9003 once and drops the empty and the repeated id. The second finds
    // 9003 held and adds 9004. The third, all empty, changes nothing.
    app.manager.call("workOrderDetail", "receiveFileValue", [
      "9003,,9003",
      "门诊楼平面图.png,空,重复",
      "a,b,c",
      "orderFile",
    ]);
    app.manager.call("workOrderDetail", "receiveFileValue", [
      "9003,9004",
      "门诊楼平面图.png,请假申请表.docx",
      "a,b",
      "orderFile",
    ]);
    app.manager.call("workOrderDetail", "receiveFileValue", ["", "", "", "orderFile"]);
    app.manager.close("selectFileCheckBox");
    await waitFor(() =>
      expect([...document.querySelectorAll(".field-file")].map((b) => b.textContent)).toEqual([
        "门诊楼平面图.png",
        "请假申请表.docx",
      ]),
    );
    fireEvent.input(dom.getByLabelText("任务名称"), { target: { value: "" } });
    tap("立即提交");
    // Here the question comes before the check: the toast about the empty name appears only after
    // 是, unlike progress, which is checked before its question.
    await yes();
    await waitFor(() => expect(toasts()).toContain("请填写任务名称"));
    await passTime(500);
    fireEvent.input(dom.getByLabelText("任务名称"), { target: { value: "改名" } });
    tap("立即提交");
    await dom.findByText("是否提交？");
    await yes();
    await waitFor(() => expect(toasts()).toContain("保存成功"));
    // The attempt with the empty name sent nothing, so the first logged save is the one with the
    // new name.
    const fields = sent("workorder/saveWorkOrder.do")[0].fields;
    expect(fields.fileIds).toBe("9003,9004");
    expect("isDraft" in fields).toBe(false);
    // Submitting without isDraft moves the stored order from draft, 0, to state 1.
    expect(demo.control.db.workorder.orders.find((o) => o.orderId === 5)?.status).toBe(1);
  });

  it("takes the type and people pickers' answers by idValue", async () => {
    const app = await openDraft();
    app.manager.call("workOrderDetail", "receiveSuppliesValue", ["3", "水电,维护", "orderType"]);
    // Both people fields answer through the same call, and the last argument alone decides which
    // is filled: chargeId here, relevantId in the next call.
    app.manager.call("workOrderDetail", "receiveUserValue", ["2,8", "张伟,杨'雪", "chargeId"]);
    app.manager.call("workOrderDetail", "receiveUserValue", ["9", "<b>黄强</b>", "relevantId"]);
    const shown = (id: string) => document.getElementById(id)?.textContent;
    await waitFor(() => expect(shown("wo-type")).toBe("水电,维护"));
    expect(shown("wo-charge")).toBe("张伟,杨'雪");
    expect(shown("wo-relevant")).toBe("<b>黄强</b>");
    fireEvent.click(document.getElementById("wo-charge")!);
    await waitFor(() => expect(app.manager.get("selectSubordinateCheckbox")).toBeDefined());
    // Opening the picker again hands it the current choice. It ticks its rows by the ids, so "2,8"
    // has to come back unchanged.
    expect(app.manager.get("selectSubordinateCheckbox")?.extras).toEqual({
      idValue: "chargeId",
      ids: "2,8",
      names: "张伟,杨'雪",
    });
  });
});

describe("work-order detail: newest load only", () => {
  it("draws the reload's record, not the slower one it replaced", async () => {
    useFakeClock();
    openDetail("1");
    await waitFor(() => expect(commentRows()).toHaveLength(5));
    // The load-all reload answers fast; a comment's reload before it answers late with an old name.
    demo.control.script({
      action: "workorder/getWorkOrder.do",
      json: record(3, { orderName: "旧" }),
      delayMs: 1000,
    });
    tap("评论>>");
    fireEvent.input(await dom.findByPlaceholderText("请输入评论内容(最多100个字符)"), {
      target: { value: "好" },
    });
    tap("提交");
    await waitFor(() => expect(toasts()).toContain("评论成功"));
    tap("点击加载全部");
    // Must outlast the 1000 ms of the slow answer; checked sooner, the name would be right simply
    // because the old record had not arrived yet.
    await passTime(1500);
    // The six stored comments and the new one, all drawn by the later reload.
    await waitFor(() => expect(commentRows()).toHaveLength(7));
    expect(nameField().value).toBe("门诊楼空调维修");
  });
});

describe("work-order detail: the stored-file picker", () => {
  it("opens empty, adds the picked file after the held ones, and back calls nothing", async () => {
    useFakeClock();
    // Only the list is a recorder in this registry, so the real file picker opens and answers the
    // detail itself.
    const app = renderApp(undefined, { ...screenRegistry, ...recorders("list") });
    app.manager.open("list", { id: "list" });
    app.manager.open(DETAIL, { id: "workOrderDetail", extras: { orderId: "5" } }, "list");
    await waitFor(() => expect(bar()).toEqual(["保存", "立即提交", "删除"]));
    const pick = async () => {
      fireEvent.click(dom.getByRole("button", { name: "附件信息" }));
      await dom.findByRole("checkbox", { name: "请假申请表.pdf" });
      // Checked at each opening: the picker starts with nothing chosen, also after it was left by
      // the back key.
      expect(document.querySelectorAll(".up-chip")).toHaveLength(0);
    };
    await pick();
    app.manager.back("selectFileCheckBox");
    await waitFor(() => expect(app.manager.get("selectFileCheckBox")).toBeUndefined());
    // Leaving by back must not change the draft, so no file is shown on the detail.
    expect(document.querySelectorAll(".field-file")).toHaveLength(0);
    await passTime(500);
    await pick();
    fireEvent.click(dom.getByRole("checkbox", { name: "请假申请表.pdf" }));
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() =>
      expect([...document.querySelectorAll(".field-file")].map((b) => b.textContent)).toEqual([
        "请假申请表.pdf",
      ]),
    );
    tap("保存");
    await yes();
    await waitFor(() => expect(toasts()).toContain("保存成功"));
    // The file picked on the real screen reaches the save request as its id, which shows the whole
    // way from picker to draft to server.
    expect(sent("workorder/saveWorkOrder.do")[0].fields.fileIds).toBe("13");
  });
});
