/*
 * Runs the meeting detail, the sign list, the add-minutes screen and the minutes detail against a
 * scripted server. Each test scripts an answer by action name, renders the screen, and then checks
 * what is drawn, which toasts appeared and which requests were logged. Screens that are merely
 * opened or notified are replaced by recorders, so a test can read what they were handed. The
 * script must be set before the step that sends the request.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { openDialogs, renderApp, toasts } from "../../../../test/app";
import { recorders, seenBy } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import { cachedPath } from "../../../platform/downloads";
import { fakeOpeners } from "../../../platform/opener";
import { installPlatform } from "../../../platform/registry";
import { screenRegistry } from "../../../screens";
import { attachFilesUrl, NO_VIEWER_NOTICE } from "../../kit/attachments";

const demo = useSignedIn();
/**
 * The recorders are spread last so that they replace the real sign list and minutes list. The sign
 * list's own tests render without this registry and so get the real screen.
 */
const registry = { ...screenRegistry, ...recorders("page/meeting/meetingSign", "page/meeting/minutes_sub") };

let opener: ReturnType<typeof fakeOpeners>;
// Made anew for each test, so the opened paths and names of one do not leak into the next.
beforeEach(() => {
  // A path ending in "docx" is answered with 1, which brings up the no-viewer notice; other paths
  // get 0.
  opener = fakeOpeners((path) => (path.endsWith("docx") ? 1 : 0));
  installPlatform(opener.services);
});

/**
 * Reads each labelled row as "label=value", for example "会议室=第一会议室". The content row is left out
 * because it holds formatted HTML and is checked by itself.
 */
const facts = () =>
  [...document.querySelectorAll(".mt-fields .field:not(.mt-content)")].map(
    (f) => `${f.querySelector("dt")?.textContent}=${f.querySelector("dd")?.textContent}`,
  );
/**
 * The requests logged for one action, in order, so both their number and their fields can be
 * checked.
 */
const asked = (action: string) => demo.control.log().filter((e) => e.action === action);
/**
 * A full, successful answer. The extra fields are spread last and so override the defaults. The
 * topic and the content both carry markup on purpose: the first must show as text, the second be
 * formatted with its script and handler removed.
 */
const conference = (extra: Record<string, unknown>) => ({
  success: true,
  data: {
    confId: 3001,
    confTopic: "<b>院务会</b>",
    roomName: "第一会议室",
    confProperty: "例会",
    startTime: "2027-01-05 09:00:00",
    endTime: "2027-01-05 11:00:00",
    confContent: '<p>议程<b>一</b></p><img src=x onerror="window.__x=1"><script>window.__x=1</script>',
    compereName: "张伟",
    recorderName: "李明",
    attendUsersName: "系统管理员,张伟",
    ...extra,
  },
});

/**
 * The id given here is the one in the extras; the scripted record has its own, which lets a test
 * tell the two apart.
 */
function openDetail(confId = "3001") {
  return renderApp(
    { path: "page/meeting/attendDetail", options: { id: "attendDetail", extras: { confId } } },
    registry,
  );
}

describe("meeting detail", () => {
  it("asks by GET and fills the rows in order, markup in names as text", async () => {
    demo.control.script({
      action: "admin/conferenceDetail.do",
      json: conference({
        attachFiles: [{ fileName: "  议程.pdf  ", filePath: "docs/2027/04/meeting-minutes.pdf" }],
      }),
    });
    openDetail();
    // Waits for the value, not just the label, because the labels are drawn before the answer
    // comes.
    await waitFor(() => expect(facts()[0]).toBe("会议标题=<b>院务会</b>"));
    expect(facts()).toEqual([
      "会议标题=<b>院务会</b>",
      "会议室=第一会议室",
      "会议类型=例会",
      "会议时间=2027-01-05 09:00:00 至 2027-01-05 11:00:00",
      "主持人=张伟",
      "记录人=李明",
      "参加人=系统管理员,张伟",
    ]);
    // The content alone is formatted, through the sanitizer.
    const content = document.querySelector(".mt-content dd")!;
    // The bold tag in the content has become a real element, while the next check finds neither
    // the script nor the onerror attribute.
    expect(content.querySelector("b")?.textContent).toBe("一");
    expect(content.querySelector("script, [onerror]")).toBeNull();
    // One bold element in both field groups together: the one in the content. A second would mean
    // the topic's tags had been parsed.
    expect(document.querySelectorAll(".mt-fields b")).toHaveLength(1);
    const [call] = asked("admin/conferenceDetail.do");
    // The id travels as a string, with isMobile added to the request.
    expect(call).toMatchObject({ method: "GET", fields: { confId: "3001", isMobile: "1" } });
    // The file name was scripted with spaces on both sides and is shown without them.
    expect([...document.querySelectorAll(".mt-file")].map((b) => b.textContent)).toEqual(["议程.pdf"]);
  });

  // A null list, an entry with no path and a null entry are all answers the screen has to live
  // with.
  it.each([
    ["no attachFiles", { attachFiles: null }],
    ["entries without a path", { attachFiles: [{ fileName: "无路径.pdf" }, null] }],
  ])("with %s keeps the heading row, and taps on it ask nothing", async (_case, extra) => {
    demo.control.script({ action: "admin/conferenceDetail.do", json: conference(extra) });
    openDetail();
    await dom.findByText("会议时间");
    // Waits until no dialog is open, so that a dialog found after the taps could only come from
    // them.
    await waitFor(() => expect(openDialogs()).toBe(0));
    const head = document.querySelector(".mt-files-head")!;
    expect(head.textContent).toBe("附件点击查看附件");
    fireEvent.click(head);
    // Holds whether or not such entries get a row: with none the loop does nothing, and with some
    // the tap must not ask.
    for (const file of document.querySelectorAll<HTMLButtonElement>(".mt-file")) file.click();
    expect(document.querySelector(".dlg-box")).toBeNull();
  });

  it("asks with the name as message, then opens the file by the cached way with the no-viewer notice", async () => {
    demo.control.script({
      action: "admin/conferenceDetail.do",
      json: conference({
        attachFiles: [{ fileName: "请假申请表.docx", filePath: "docs/2027/04/leave-form.docx" }],
      }),
    });
    openDetail();
    (await dom.findByText("请假申请表.docx")).click();
    // Read straight after the click, without waiting: the question has to be up at once.
    const box = document.querySelector(".dlg-box")!;
    expect(box.querySelector(".dlg-title")?.textContent).toBe("你确定要查看此文件吗?");
    expect(box.querySelector(".dlg-message")?.textContent).toBe("请假申请表.docx");
    [...box.querySelectorAll("button")].find((b) => b.textContent === "是")!.click();
    // The opener receives the path of the cached copy, which is derived from the attachment's URL,
    // not from its name.
    await waitFor(() =>
      expect(opener.opened).toEqual([cachedPath(attachFilesUrl("docs/2027/04/leave-form.docx")!)]),
    );
    // Handed on under its own name, not the cached copy's digest.
    expect(opener.names).toEqual(["请假申请表.docx"]);
    // Follows from the fake opener's 1 for a "docx" path.
    await waitFor(() => expect(toasts()).toContain(NO_VIEWER_NOTICE));
  });

  // The login page arrives as HTML where JSON is expected, and must count as a failure like the
  // other two.
  it.each([
    ["a failed request", { status: 500 }],
    ["the login page", { text: "<html>登录</html>" }],
    ["a refusal", { json: { success: false } }],
  ])("tells 加载出错 on %s and leaves the rows empty", async (_case, answer) => {
    demo.control.script({ action: "admin/conferenceDetail.do", ...answer });
    openDetail();
    // Compares the whole list of toasts, so a second message for the same failure would fail the
    // test.
    await waitFor(() => expect(toasts()).toEqual(["加载出错"]));
    // The label is still drawn with nothing after it, and no loading dialog is left standing.
    expect(facts()[0]).toBe("会议标题=");
    expect(openDialogs()).toBe(0);
  });

  it("opens the sign list with its own confId, not the shown one", async () => {
    // The record says 9 while the screen was opened with "3001"; the recorder must be handed
    // "3001".
    demo.control.script({ action: "admin/conferenceDetail.do", json: conference({ confId: 9 }) });
    openDetail("3001");
    (await dom.findByRole("button", { name: "签到查询" })).click();
    await dom.findByText('page/meeting/meetingSign as meetingSign {"confId":"3001"}');
  });
});

describe("sign status list", () => {
  // Each row is read as two lines whose parts are joined by "|", so a missing sign time shows as a
  // missing part.
  it("draws rows by status, flag and signTime, and empties on a failed reload", async () => {
    // The four entries cover numbers and strings, an empty and an absent signTime, and an entry
    // with no fields.
    demo.control.script({
      action: "admin/signInfoConference.do",
      json: {
        success: true,
        result: [
          { fullname: "张伟", status: 1, flag: 0, signTime: "2027-01-05 08:55:00" },
          { fullname: "<i>李明</i>", status: 0, flag: 1, signTime: "" },
          { fullname: "王芳", status: 2, flag: "0" },
          {},
        ],
      },
    });
    renderApp({
      path: "page/meeting/meetingSign",
      options: { id: "meetingSign", extras: { confId: "3001" } },
    });
    await dom.findByText("<i>李明</i>");
    const rows = [...document.querySelectorAll(".mt-sign")].map((r) =>
      [...r.querySelectorAll(".mt-line")].map((l) => [...l.children].map((c) => c.textContent).join("|")),
    );
    // Status 0 alone reads "未签到"; 1, 2 and no status read "已签到". Flag 0 or "0" gives "院内", while 1
    // or no flag gives "院外". An empty or absent signTime adds no time.
    expect(rows).toEqual([
      ["张伟|已签到", "院内|签到时间:2027-01-05 08:55:00"],
      ["<i>李明</i>|未签到", "院外"],
      ["王芳|已签到", "院内"],
      ["|已签到", "院外"],
    ]);
    expect(document.querySelector(".mt-sign .mt-red")?.textContent).toBe("未签到");
    expect(asked("admin/signInfoConference.do")[0].fields).toEqual({ searchAll: "true", confId: "3001" });
    expect(document.querySelector(".mt-footer")?.textContent).toBe("没有更多数据");
  });

  // A failed first load must leave no rows behind, not even blank ones.
  it("empties the list and tells 加载出错 on a failure", async () => {
    demo.control.script({ action: "admin/signInfoConference.do", status: 500 });
    renderApp({
      path: "page/meeting/meetingSign",
      options: { id: "meetingSign", extras: { confId: "3001" } },
    });
    await waitFor(() => expect(toasts()).toEqual(["加载出错"]));
    expect(document.querySelectorAll(".mt-sign")).toHaveLength(0);
  });
});

describe("add minutes", () => {
  // Opens the recorded minutes list first and names it as the opener of the add screen. Without
  // that opener the refresh after a save would have nowhere to go.
  function openAdd() {
    const app = renderApp(undefined, registry);
    app.manager.open("page/meeting/minutes_sub", { id: "minutes_sub" });
    app.manager.open("page/meeting/addMinutesMeeting", { id: "addMinutesMeeting" }, "minutes_sub");
    return app;
  }
  const select = () => document.querySelector<HTMLSelectElement>("#am-topic")!;
  const typeMinutes = (text: string) =>
    fireEvent.input(document.querySelector("#am-content")!, { target: { value: text } });
  const save = () => dom.getByRole("button", { name: "保存" }).click();
  // The fields of each save sent, so comparing the whole list also proves how many went out.
  const sent = () => asked("admin/sendConfSummary.do").map((e) => e.fields);

  // Three entries come back, one of them null, and two options are left; their markup shows as
  // text.
  it("offers the sent meetings, skipping nulls, and saves the chosen one with the text as typed", async () => {
    demo.control.script({
      action: "admin/getConfTopicConference.do",
      json: {
        success: true,
        result: [null, { confId: 3001, confTopic: "<b>院务会</b>" }, { confId: 3002, confTopic: "质控会" }],
      },
    });
    openAdd();
    await waitFor(() => expect(select().options).toHaveLength(2));
    expect([...select().options].map((o) => o.text)).toEqual(["<b>院务会</b>", "质控会"]);
    expect(asked("admin/getConfTopicConference.do")[0].fields).toEqual({
      Q_status_SN_EQ: "1",
      searchAll: "true",
    });
    // Picks the second meeting, since the first is chosen by itself and would not show that the
    // select is heeded.
    fireEvent.change(select(), { target: { value: "3002" } });
    typeMinutes("  一、通过 <b>议题</b>\n");
    save();
    // A second tap right after the first, with the save still under way; the single entry expected
    // below proves that it sent nothing.
    save();
    await waitFor(() => expect(toasts()).toContain("保存成功; 请下拉刷新查看"));
    // Spaces, line break and tags go out exactly as typed, with no trimming.
    expect(sent()).toEqual([
      { "confSummary.confId.confId": "3002", "confSummary.sumContent": "  一、通过 <b>议题</b>\n" },
    ]);
    // The opener was told once, with no data, and the add screen is gone after it.
    await waitFor(() => expect(seenBy("minutes_sub")).toEqual(["refreshList null"]));
    expect(document.querySelector("#am-content")).toBeNull();
  });

  // The bare text "false" is a refusal here, although other bare texts count as saved in the cases
  // further down.
  it.each([
    ["a refusal", { json: { success: false, msg: "纪要内容不能为空" } }],
    ["the login page", { text: "<!DOCTYPE html><html><body>登录</body></html>" }],
    ["the bare text false", { text: "false" }],
    ["a failed request", { status: 500 }],
  ])("keeps the screen and its text on %s", async (_case, answer) => {
    demo.control.script({ action: "admin/getConfTopicConference.do", json: { success: true, result: [] } });
    openAdd();
    await dom.findByPlaceholderText("请输入纪要内容");
    // Lets the first load finish before typing, so the toasts checked later belong to the save.
    await waitFor(() => expect(openDialogs()).toBe(0));
    typeMinutes("未保存的纪要");
    demo.control.script({ action: "admin/sendConfSummary.do", ...answer });
    save();
    await waitFor(() => expect(toasts()).toEqual(["保存出错"]));
    // No meeting to choose: the empty choice was still sent.
    expect(sent()).toEqual([{ "confSummary.confId.confId": "", "confSummary.sumContent": "未保存的纪要" }]);
    expect(document.querySelector<HTMLTextAreaElement>("#am-content")?.value).toBe("未保存的纪要");
    // A save that did not go through must not make the list reload.
    expect(seenBy("minutes_sub")).toEqual([]);
  });

  // Only an explicit refusal, a login page or a failed request stops a save: "ok", an empty body
  // and JSON without a success field all pass.
  it.each([
    ["a text without success", { text: "ok" }],
    ["an empty answer", { text: "" }],
    ["JSON without success", { json: { msg: "已保存" } }],
  ])("counts %s as saved", async (_case, answer) => {
    // The meetings are not scripted here, so the demo server's own answer fills the select.
    openAdd();
    await waitFor(() => expect(select().options.length).toBeGreaterThan(0));
    typeMinutes("纪要");
    demo.control.script({ action: "admin/sendConfSummary.do", ...answer });
    save();
    await waitFor(() => expect(toasts()).toEqual(["保存成功; 请下拉刷新查看"]));
    await waitFor(() => expect(seenBy("minutes_sub")).toEqual(["refreshList null"]));
  });

  // With no data the options fall back to an empty list, and the screen still stands.
  it("leaves the select empty on a failed load", async () => {
    demo.control.script({ action: "admin/getConfTopicConference.do", status: 500 });
    openAdd();
    await waitFor(() => expect(toasts()).toEqual(["加载出错"]));
    expect(select().options).toHaveLength(0);
  });
});

describe("minutes detail", () => {
  // The number 1 and the string "1" both read as sent; 0 and null read as not sent.
  it.each([
    [1, "发送"],
    [0, "未发送"],
    ["1", "发送"],
    [null, "未发送"],
  ])("shows status %j as %s, with the nested meeting's title", async (status, shown) => {
    // In this answer confId is an object, and the title row takes its text from the confTopic
    // inside it.
    demo.control.script({
      action: "admin/confSummaryDetail.do",
      json: {
        success: true,
        data: {
          sumId: 1,
          confId: { confTopic: "<b>院务会</b>" },
          sumContent: "<p>纪要<i>全文</i></p>",
          createtime: "2027-01-05",
          creator: "李明",
          status,
        },
      },
    });
    renderApp({ path: "page/meeting/detail", options: { id: "detail", extras: { sumId: "5001" } } });
    await waitFor(() =>
      expect(facts()).toEqual([
        "会议标题=<b>院务会</b>",
        "创建时间=2027-01-05",
        "纪要人=李明",
        `状态=${shown}`,
      ]),
    );
    expect(document.querySelector(".mt-box i")?.textContent).toBe("全文");
    // The record carries sumId 1, yet the request must use the "5001" from the extras.
    expect(asked("admin/confSummaryDetail.do")[0]).toMatchObject({
      method: "GET",
      fields: { sumId: "5001", isMobile: "1" },
    });
  });
});
