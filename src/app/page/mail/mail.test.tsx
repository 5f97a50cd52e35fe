/*
 * Drives the mail and message screens through the whole rendered app and checks them from three
 * sides: what the page shows, what reached the demo server, and what the opening screen was told.
 * A test usually scripts the server's next answers first, then opens a screen from a recorder,
 * taps or types, and finally reads the request log. Recorders take the place of the openers and
 * the two pickers, so calls and extras that cross a screen border can be read back. Tests that
 * depend on delays switch to the fake clock before they render, and then move time on with
 * passTime.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { recorders, seenBy } from "../../../../test/recorder";
import { OFFICE_PATH } from "../../../../test/server";
import { useSignedIn } from "../../../../test/signin";
import { fakeOpeners } from "../../../platform/opener";
import { installPlatform } from "../../../platform/registry";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
const USERS = "page/process/selectUserCheckBox";
const FILES = "page/process/selectFileCheckBox";
/**
 * The recorders are spread last, so a recorder wins over a real screen of the same id. That is how
 * tapping a picker row opens a recorder that shows the extras it was handed.
 */
const registry = { ...screenRegistry, ...recorders("opener", "menuindex", USERS, FILES) };

/**
 * Filters the full log on each call, so the lengths checked below are running totals: a refused
 * save followed by a good one counts as two.
 */
const asked = (action: string) => demo.control.log().filter((e) => e.action === action);

/** Opens a screen from a recorder opener (the list, the reader, the to-do tab). */
function openFrom(path: string, extras: Record<string, unknown> = {}, opener = "opener") {
  const app = renderApp(undefined, registry);
  // The opener has to be open under its own id before the screen under test, because the next call
  // names it as the opener that later receives refreshList or backRefresh.
  app.manager.open(opener, { id: opener });
  app.manager.open(path, { extras }, opener);
  return app;
}

/** A mailbox entry of the signed-in user, asked as the page would. */
async function boxOf(folderId: number, subject: string): Promise<string> {
  const answer = await fetch(`${OFFICE_PATH}qzmobile/listEmail.do`, {
    method: "POST",
    credentials: "include",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      folderId: String(folderId),
      "Q_mail.subject_S_LK": subject,
      start: "0",
      limit: "10",
    }),
  });
  // Takes the first match, so the subject must find at least one mail; an empty result would throw
  // here. The id becomes a string because the screens take tableId as one.
  return String((await answer.json()).result[0].boxId);
}

/**
 * The pattern is anchored at both ends, so a longer name that merely contains the word does not
 * match. The name goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const button = (name: string) => dom.getByRole("button", { name: new RegExp(`^${name}$`) });
const typeInto = (placeholder: string, value: string) =>
  fireEvent.input(dom.getByPlaceholderText(placeholder), { target: { value } });
/** The extras a recorder was opened with. */
const extrasOf = (id: string) =>
  JSON.parse(
    document.querySelector(`.recorder[data-window="${id}"] p`)?.textContent?.replace(/^.*? as \S+ /, "") ??
      "{}",
  );

describe("internal composer", () => {
  it("checks in order, keeps the input on a refusal, and sends the escaped column once however often tapped", async () => {
    useFakeClock();
    // The title has 14 characters, and the heading below shows the first ten followed by three
    // dots.
    const app = openFrom("page/mail/sendInMail", { title: "写邮件一二三四五六七八九十壹", setId: "inMail" });
    await dom.findByRole("heading", { name: "写邮件一二三四五六七..." });
    // With nothing filled in, the subject is the first complaint. Once a subject is typed, the
    // missing recipient is next, and a draft needs one just as a sent mail does.
    button("发送").click();
    expect(toasts()).toContain("邮件主题不能为空!");
    typeInto("请输入主题", "<会>&\"'");
    await passTime(0);
    button("保存草稿").click();
    expect(toasts()).toContain("收件人ID不能为空!");

    // Names with commas, quotes and markup arrive as data, and show as text.
    const me = "page/mail/sendInMail";
    // Two ids come with names that would split at the commas into three parts, so names cannot be
    // paired with ids by position and must travel as one string.
    app.manager.call(me, "receiveUserValue", ["2,9", '张,伟,"黄强"', "receiveId"]);
    app.manager.call(me, "receiveUserValue", ["8", "<i>杨雪</i>", "copyId"]);
    // The blank after the comma in the file names is gone both from the rows and from the names
    // that are sent.
    app.manager.call(me, "receiveFileValue", ["9001,9003", "a.pdf, b.png", "docs/a,docs/b", ""]);
    await waitFor(() => expect(document.querySelector("#mail-cc")?.textContent).toBe("<i>杨雪</i>"));
    // An i element here would mean that a name had been parsed as markup instead of shown as text.
    expect(document.querySelector(".mail-file i, .field i")).toBeNull();
    expect([...document.querySelectorAll(".mail-file")].map((n) => n.textContent)).toEqual([
      "a.pdf",
      "b.png",
    ]);
    // Both refused taps stopped at the local checks, so nothing has been sent yet.
    expect(asked("qzmobile/saveEmail.do")).toHaveLength(0);

    // A refusal by the server must leave the composer open, make the button usable again and keep
    // the typed subject.
    demo.control.script({ action: "qzmobile/saveEmail.do", json: { success: false, msg: "拒绝" } });
    button("发送").click();
    await waitFor(() => expect(asked("qzmobile/saveEmail.do")).toHaveLength(1));
    await waitFor(() => expect(button("发送").hasAttribute("disabled")).toBe(false));
    expect(dom.getByPlaceholderText<HTMLInputElement>("请输入主题").value).toBe("<会>&\"'");

    // The 300 ms delay keeps the first request under way while the second tap arrives; without it
    // the test could not tell a blocked tap from a late one.
    demo.control.script({ action: "qzmobile/saveEmail.do", json: { success: true }, delayMs: 300 });
    button("发送").click();
    button("发送").click();
    await passTime(400);
    await waitFor(() => expect(toasts()).toContain("邮件发送成功"));
    const sent = asked("qzmobile/saveEmail.do");
    // One request is the refused attempt and one is the accepted one, so the double tap added a
    // single request.
    expect(sent).toHaveLength(2);
    // Only the subject is escaped, with the apostrophe left alone; the names keep their raw quotes
    // and markup. Both mail.mailId and boxId are empty because this mail was never stored before.
    expect(sent[1].fields).toMatchObject({
      "mail.mailStatus": "1",
      "mail.subject": "&lt;会&gt;&amp;&quot;'",
      "mail.recipientIDs": "2,9",
      "mail.recipientNames": '张,伟,"黄强"',
      "mail.copyToIDs": "8",
      "mail.copyToNames": "<i>杨雪</i>",
      "mail.fileIds": "9001,9003",
      "mail.fileNames": "a.pdf,b.png",
      "mail.mailId": "",
      boxId: "",
    });
    // A single entry shows that the refused attempt did not tell the opener to refresh.
    expect(seenBy("opener")).toEqual(["refreshList null"]);
  });

  it("hands the pickers the current choice and empties the attachments on an empty file answer", async () => {
    const app = openFrom("page/mail/sendInMail", {
      sendTag: "transmit",
      subject: "会",
      content: "正文",
      fileIds: "9001,9003",
      fileNames: "a,b",
      setId: "inMail",
      title: "转发邮件",
    });
    await waitFor(() =>
      expect(dom.getByPlaceholderText<HTMLInputElement>("请输入主题").value).toBe("转发：会"),
    );
    expect(dom.getByRole<HTMLTextAreaElement>("textbox", { name: "内容" }).value).toBe("转发邮件：正文");
    // The button's name also includes the hint under its title, so the anchored helper with the
    // title alone would not find it.
    dom.getByRole("button", { name: /^附件\s*点击添加$/ }).click();
    await waitFor(() => expect(extrasOf(FILES)).toEqual({ ids: "9001,9003", names: "a,b" }));
    app.manager.close(FILES);
    (document.querySelector("#mail-cc") as HTMLElement).click();
    await waitFor(() => expect(extrasOf(USERS)).toEqual({ idValue: "copyId", ids: "", names: "" }));
    // An empty answer from the file picker means that nothing is chosen, so it clears both files
    // instead of leaving them.
    app.manager.call("page/mail/sendInMail", "receiveFileValue", ["", "", "", ""]);
    await waitFor(() => expect(document.querySelectorAll(".mail-file")).toHaveLength(0));
  });

  it("reopens a draft in the draft's file order, leaves out a file the lookup does not bring, and saves it again", async () => {
    const boxId = await boxOf(3, "季度总结草稿");
    // The draft names a second file that the lookup refuses.
    demo.control.script({
      action: "system/getFileAttach.do",
      json: { success: true, data: { fileId: 1 } },
      times: 1,
    });
    openFrom("page/mail/sendInMail", {
      tableId: boxId,
      mailType: "草稿箱",
      setId: "inMail",
      accountName: "内部邮件",
    });
    // The draft's content is not there yet, and saving now would store empty fields over it; the
    // button therefore starts disabled.
    expect((await dom.findByRole("button", { name: "保存草稿" })).hasAttribute("disabled")).toBe(true);
    // The extras carry no title, so the heading is empty at first and its text shows that the
    // draft has been loaded.
    await dom.findByRole("heading", { name: "写邮件" });
    await waitFor(() => expect(toasts()).toContain("邮件附件加载失败，请重试"));
    expect(document.querySelectorAll(".mail-file")).toHaveLength(0);
    button("保存草稿").click();
    await waitFor(() => expect(toasts()).toContain("保存成功"));
    const saved = asked("qzmobile/saveEmail.do")[0].fields;
    // A file whose lookup failed is missing from the saved ids too. The box id and a filled mail
    // id tie the save to the existing draft, unlike a new mail, where both are empty.
    expect(saved).toMatchObject({ "mail.mailStatus": "0", boxId, "mail.fileIds": "" });
    expect(saved["mail.mailId"]).not.toBe("");
  });

  it.each([
    ["iOS", "cached"],
    ["Android", "link"],
  ])("opens an attachment on %s the %s way", async (os, way) => {
    const openers = fakeOpeners();
    const start = vi.fn();
    // The downloader and the link opener are replaced by fakes, so the address can be read from
    // whichever of them the screen chose.
    installPlatform({ ...openers.services, cachedDownloader: { start, cancel: vi.fn() } });
    // The composer reads this key when the attachment is opened: "iOS" leads to the cached
    // download, another value to a plain link.
    localStorage.setItem("curOSName", os);
    const app = openFrom("page/mail/sendInMail", { setId: "inMail", title: "写邮件" });
    app.manager.call("page/mail/sendInMail", "receiveFileValue", ["9001", "院务会议纪要.pdf", "", ""]);
    (await dom.findByRole("button", { name: "院务会议纪要.pdf" })).click();
    (await dom.findByRole("button", { name: "是" })).click();
    const address = `${OFFICE_PATH}attachFiles/docs/2027/04/meeting-minutes.pdf`;
    if (way === "link") await waitFor(() => expect(openers.links).toEqual([address]));
    else await waitFor(() => expect(start.mock.calls[0]?.[0]).toBe(address));
  });
});

describe("reader", () => {
  // Without a loaded mail there is nothing to quote, so both answering buttons stay disabled after
  // the refusal.
  it("offers reply and forward only once loaded, and a refused read with status 1 tells the missing right", async () => {
    demo.control.script({ action: "qzmobile/getEmail.do", json: { success: false, status: 1 } });
    openFrom("page/mail/mailDetail", { tableId: "1", mailType: "收件箱", setId: "inMail" });
    await waitFor(() => expect(toasts()).toContain("对不起,您没有查看的权限!"));
    expect(button("回复").hasAttribute("disabled")).toBe(true);
    expect(button("转发").hasAttribute("disabled")).toBe(true);
  });

  it("tells a lookup without a file path with the server's message and asks for no address", async () => {
    const boxId = await boxOf(1, "院务会议纪要");
    openFrom("page/mail/mailDetail", { tableId: boxId, mailType: "收件箱", setId: "inMail" });
    const file = await dom.findByRole("button", { name: "院务会议纪要.pdf" });
    // Scripted only after the reader has rendered its file row. The answer claims success but has
    // no path, which must count as a failed lookup.
    demo.control.script({
      action: "system/getFileAttach.do",
      json: { success: true, msg: "无路径", data: {} },
    });
    file.click();
    await waitFor(() => expect(toasts()).toContain("附件信息获取失败，请联系管理员，失败信息：无路径"));
    // Guards against an address built from the missing path, which would contain the word
    // "undefined".
    expect(demo.control.log().some((e) => e.action.includes("undefined"))).toBe(false);
    // The reader looks the file up before it asks, so a failed lookup must not reach the
    // confirmation.
    expect(dom.queryByRole("dialog")).toBeNull();
  });
});

describe("folder menu and messages", () => {
  it("tells the to-do tab from the header back only", async () => {
    const app = openFrom("page/mail/mailMenu", {}, "menuindex");
    (await dom.findByRole("button", { name: "返回" })).click();
    await waitFor(() => expect(seenBy("menuindex")).toEqual(["backRefresh null"]));
    app.manager.open("page/mail/mailMenu", {}, "opener");
  });

  it("writes from an outside account's tile with the outside composer, internally otherwise", async () => {
    const app = renderApp(undefined, registry);
    // The id "102" is neither empty nor the internal account, which is the condition for the
    // outside composer.
    app.manager.open("page/mail/mailMenu", { extras: { setId: "102", accountName: "o@x" } });
    (await dom.findByRole("button", { name: "写邮件" })).click();
    await waitFor(() =>
      expect(document.querySelector('[data-screen="page/mail/sendOutMail"]')).not.toBeNull(),
    );
  });

  it("reloads its opener whenever the message closes, badge only on a good view, and a JSON refusal deletes nothing", async () => {
    // The view itself is refused, so the badge request that follows a good view must not be sent.
    demo.control.script({ action: "info/getInMessage.do", json: { success: false } });
    const app = openFrom("page/system/addMessage", { receiveId: "1" });
    await dom.findByRole("button", { name: "删除" });
    expect(asked("qzmobile/getAppBadgeMScheduling.do")).toHaveLength(0);
    // The refusal contains the word "true" in its message; a check that merely searched the text
    // for it would report a deletion.
    demo.control.script({ action: "info/multiRemoveInMessage.do", text: '{"success":false,"msg":"true"}' });
    button("删除").click();
    (await dom.findByRole("button", { name: "是" })).click();
    await waitFor(() => expect(toasts()).toContain("删除出错"));
    app.manager.back("page/system/addMessage");
    // The opener is told to reload although the deletion failed, because closing the message is
    // what triggers it.
    await waitFor(() => expect(seenBy("opener")).toEqual(["refreshList null"]));
  });
});

describe("lists", () => {
  it.each([
    ["收件箱", "1"],
    ["旧文件夹", "4"],
  ])("lists %s with folder %s at opening and again 1500 ms later", async (mailType, folderId) => {
    useFakeClock();
    const app = renderApp(undefined, registry);
    app.manager.open("page/mail/mailList", {
      extras: { setId: "inMail", accountName: "内部邮件", mailType },
    });
    await dom.findByRole("heading", { name: mailType });
    await waitFor(() => expect(asked("qzmobile/listEmail.do")).toHaveLength(1));
    // Moves past the 1500 ms mark, so the second request of the opening is sent.
    await passTime(1600);
    await waitFor(() => expect(asked("qzmobile/listEmail.do")).toHaveLength(2));
    expect(asked("qzmobile/listEmail.do").map((e) => e.fields.folderId)).toEqual([folderId, folderId]);
  });

  it("asks for a tapped mail before it reloads the folder from its first page", async () => {
    useFakeClock();
    const app = renderApp(undefined, registry);
    app.manager.open("page/mail/mailList", {
      extras: { setId: "inMail", accountName: "内部邮件", mailType: "收件箱" },
    });
    await passTime(1600);
    // Both opening requests must be over first; otherwise the third could not be put down to the
    // tap.
    await waitFor(() => expect(asked("qzmobile/listEmail.do")).toHaveLength(2));
    // The reader's code is already there, as once it has been opened.
    await import("./mailDetail");
    // Marks the end of the log, so the slice below holds only what the tap caused.
    const before = demo.control.log().length;
    (await dom.findAllByRole("button", { name: /院务会议纪要/ }))[0].click();
    await passTime(100);
    await waitFor(() => expect(asked("qzmobile/listEmail.do")).toHaveLength(3));
    const after = demo.control.log().slice(before);
    expect(after.map((e) => e.action)).toEqual(["qzmobile/getEmail.do", "qzmobile/listEmail.do"]);
    expect(after[1].fields.start).toBe("0");
  });

  it("shows no text once every mail of the folder is listed", async () => {
    useFakeClock();
    const result = [1, 2].map((boxId) => ({
      boxId,
      readFlag: 1,
      mail: { sender: "张伟", subject: `邮件${boxId}` },
    }));
    // Two answers are needed, one for each opening request. The total of 2 equals the rows
    // delivered, so the list knows that no page is left.
    demo.control.script({
      action: "qzmobile/listEmail.do",
      json: { success: true, totalCounts: 2, result },
      times: 2,
    });
    const app = renderApp(undefined, registry);
    app.manager.open("page/mail/mailList", {
      extras: { setId: "inMail", accountName: "内部邮件", mailType: "收件箱" },
    });
    await passTime(1600);
    await waitFor(() => expect(asked("qzmobile/listEmail.do")).toHaveLength(2));
    await waitFor(() => expect(document.querySelectorAll(".ml-row")).toHaveLength(2));
    // A pull-up past the last page: the list is in its no-more state, whose text is empty.
    fireEvent.scroll(document.querySelector(".pl-list")!);
    await passTime(100);
    // The scroll asked for no further page.
    expect(asked("qzmobile/listEmail.do")).toHaveLength(2);
    expect(document.querySelector(".pl-up")?.textContent).toBe("");
  });

  it("keeps the frame's category when a closed message reloads the list without one", async () => {
    const app = renderApp(undefined, registry);
    app.manager.open("page/system/systemMessage");
    await waitFor(() => expect(asked("info/listInMessage.do")).toHaveLength(1));
    (await dom.findByRole("button", { name: "已收消息" })).click();
    (await dom.findByRole("button", { name: "已发消息" })).click();
    await waitFor(() => expect(asked("info/listShortMessage.do")).toHaveLength(1));
    await dom.findByRole("heading", { name: "已发消息" });
    // The message names no category. A list that fell back to its first one would ask for received
    // messages again, and the count at the end would be 2.
    app.manager.fire("systemMessage_sub", "refreshList", undefined);
    await waitFor(() => expect(asked("info/listShortMessage.do")).toHaveLength(2));
    expect(asked("info/listInMessage.do")).toHaveLength(1);
  });
});
