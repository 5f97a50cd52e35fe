// Internal mail, outside accounts and short messages in the phone, from sign-in.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { listSettled } from "./fuzz/screens/mail";
import {
  control,
  expectSafe,
  firstStart,
  pageSettled,
  signIn,
  toast,
  useBrowser,
  watchSafety,
} from "./harness";

const browser = useBrowser();

/**
 * Addresses a whole screen by its path. Where two screens are open, as with the reader under the
 * composer, it keeps buttons of the same name apart.
 */
const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);
/**
 * The list in the mail folders sits in the window named refresh whichever folder is open, so the
 * folder's heading has to be checked separately.
 */
const win = (page: Page, id: string) => page.locator(`[data-window="${id}"]`);

/**
 * Called without arguments, this signs in as the administrator; a second account in the same test
 * comes in through signOutAndIn.
 */
async function signedIn(account = "admin", password = "Admin@2027") {
  const phone = await browser.phone();
  await watchSafety(phone);
  await firstStart(phone.page);
  await signIn(phone.page, account, password);
  // The tab appears after sign-in has succeeded, and folder() taps it first.
  await phone.page.getByRole("tab", { name: "功能" }).waitFor();
  return phone;
}

/**
 * Opens a mail folder from the main screen, which must be on top. It waits for a first row, so it
 * suits folders that hold at least one mail.
 */
async function folder(page: Page, name: string) {
  await page.getByRole("tab", { name: "功能" }).click();
  await win(page, "index").getByRole("button", { name, exact: true }).tap();
  // Inbox and drafts share one screen path, and the heading tells which of them has opened.
  await layer(page, "page/mail/mailList").getByRole("heading", { name }).waitFor();
  await win(page, "refresh").locator(".ml-row").first().waitFor();
  // Tests count and tap rows right after this call, so the list must have stopped changing by
  // then.
  await listSettled(page);
}

/**
 * A function instead of a constant because the page differs from test to test. It reads the list
 * anew at each use, so it also sees reloads.
 */
const rows = (page: Page) => win(page, "refresh").locator(".ml-row");

/** Picks users by full name in the several-users picker and saves. */
async function pickUsers(page: Page, names: string[]) {
  const picker = win(page, "selectUserCSubpage");
  for (const name of names) {
    // The box's label may go on after the name, so only its beginning is compared. The name goes
    // into the pattern unescaped and must hold no pattern characters.
    const box = picker.getByRole("checkbox", { name: new RegExp(`^${name}`) });
    await box.waitFor();
    await box.check();
  }
  await layer(page, "page/process/selectUserCheckBox").getByRole("button", { name: "保存" }).click();
  // The callers read or tap the form below next, so the picker has to be gone first.
  await layer(page, "page/process/selectUserCheckBox").waitFor({ state: "detached" });
}

/**
 * Changes the user by loading the app again and signing in over it. The page stays the same, so
 * the errors collected for the first account are kept and checked with those of the second.
 */
async function signOutAndIn(page: Page, account: string, password: string) {
  await page.goto(page.url());
  await page.locator("#splash").waitFor({ state: "detached" });
  await signIn(page, account, password);
  await page.getByRole("tab", { name: "功能" }).waitFor();
}

describe("internal mail", () => {
  beforeEach(() => control.reset());

  it("reads a rich mail with its attachment, replies with a copy, and the copy arrives unread, then read", async () => {
    const { page, errors } = await signedIn();
    await folder(page, "收件箱");
    // The count is exact: the inbox shows ten rows at first.
    await expect.poll(() => rows(page).count()).toBe(10);
    await rows(page).filter({ hasText: "院务会议纪要" }).tap();
    const reader = layer(page, "page/mail/mailDetail");
    // The subject contains a tag, and the heading must show it as characters.
    await reader.getByRole("heading", { name: "院务会议纪要<b>请阅</b>" }).waitFor();

    // The body is formatted, and nothing of it ran or broke the page's policy.
    const body = reader.locator(".richtext");
    // Resolved checks read once without retrying; the heading has been waited for, so the mail is
    // on the screen by now.
    await expect(body.locator("ul li").count()).resolves.toBe(2);
    await expect(body.locator("table td").first().innerText()).resolves.toBe("内科");
    const first = body.locator("p").first();
    // Both the tag's effect and the inline colour have to survive cleaning. The browser gives a
    // colour back in rgb form, so #c62828 would read as rgb(198, 40, 40).
    await expect(first.evaluate((p) => [getComputedStyle(p).fontWeight, p.style.color])).resolves.toEqual([
      "700",
      "rgb(198, 40, 40)",
    ]);
    await expect(body.locator("script, [onerror]").count()).resolves.toBe(0);
    // The link's text stays while its address is gone, so it has nowhere to lead.
    await expect(body.locator("a", { hasText: "不安全链接" }).getAttribute("href")).resolves.toBeNull();
    const at = page.url();
    await body.getByText("通知").click();
    // A tapped link is handed on to the platform, and the test hook tells which address was
    // passed. The page's own address, noted before, must not change.
    await expect
      .poll(() => page.evaluate(() => window.__platformTest?.lastLink?.()))
      .toBe("http://127.0.0.1/notice.html");
    expect(page.url()).toBe(at);

    // Its attachment opens in the viewer.
    await reader.getByRole("button", { name: "门诊楼平面图.png" }).click();
    // Opening an attachment asks first, in a dialog that carries the file's name.
    const ask = page.getByRole("dialog", { name: "门诊楼平面图.png" });
    await ask.getByRole("button", { name: "是" }).click();
    const viewer = page.locator(".file-viewer");
    await viewer.waitFor();
    // The viewer lies over the reader and would cover its 回复 button.
    await viewer.getByRole("button", { name: "关闭" }).click();

    await reader.getByRole("button", { name: "回复" }).click();
    const composer = layer(page, "page/mail/sendInMail");
    await expect(composer.getByPlaceholder("请输入主题").inputValue()).resolves.toBe(
      "回复：院务会议纪要<b>请阅</b>",
    );
    // Only the start is compared: the prefix and the first words of the quoted mail, as plain text
    // without its markup.
    await expect(composer.getByRole("textbox", { name: "内容" }).inputValue()).resolves.toMatch(
      /^回复邮件：请各科室注意/,
    );
    await composer.getByRole("button", { name: "抄送人" }).click();
    await pickUsers(page, ["黄强"]);
    await expect(composer.getByRole("button", { name: "抄送人" }).innerText()).resolves.toBe("黄强");
    await composer.getByRole("button", { name: "发送" }).click();
    await toast(page, "邮件发送成功").waitFor();
    await composer.waitFor({ state: "detached" });
    const sent = (await control.log()).filter((e) => e.action === "qzmobile/saveEmail.do").at(-1);
    // The subject leaves with its tag escaped, although the field showed it raw. The recipient
    // comes from the mail being answered; the test picked nobody but the copy's user.
    expect(sent?.fields).toMatchObject({
      "mail.mailStatus": "1",
      "mail.subject": "回复：院务会议纪要&lt;b&gt;请阅&lt;/b&gt;",
      "mail.recipientNames": "张伟",
      "mail.copyToNames": "黄强",
    });
    await expectSafe(page);

    // As the copy's user: unread in the inbox, read once opened.
    await signOutAndIn(page, "huangqiang", "Hq@2027!");
    await folder(page, "收件箱");
    // A part of the subject is enough, as hasText looks for it anywhere in the row.
    const reply = rows(page).filter({ hasText: "回复：院务会议纪" }).first();
    await expect(reply.locator(".ml-flag").innerText()).resolves.toBe("未读");
    await reply.tap();
    await layer(page, "page/mail/mailDetail")
      .getByRole("heading", { name: /^回复：/ })
      .waitFor();
    await layer(page, "page/mail/mailDetail").getByRole("button", { name: "返回" }).click();
    // The list reloaded as the mail opened; opened again, the folder shows it read.
    await layer(page, "page/mail/mailList").getByRole("button", { name: "返回" }).click();
    await folder(page, "收件箱");
    await expect(
      rows(page).filter({ hasText: "回复：院务会议纪" }).first().locator(".ml-flag").innerText(),
    ).resolves.toBe("已读");
    expect(errors).toEqual([]);
  });

  it("keeps a new mail as a draft, reopens a draft with its files from 草稿箱 and sends it", async () => {
    const { page, errors } = await signedIn();
    await folder(page, "草稿箱");
    await layer(page, "page/mail/mailList").getByRole("button", { name: "新加" }).click();
    const composer = layer(page, "page/mail/sendInMail");
    await composer.getByPlaceholder("请输入主题").fill('值班表 "草稿"');
    // The first attempt has no recipient and must be refused with a toast. The composer stays open
    // with the subject, and the second attempt succeeds from the same form.
    await composer.getByRole("button", { name: "保存草稿" }).click();
    await toast(page, "收件人ID不能为空!").waitFor();
    await composer.getByRole("button", { name: "收件人" }).click();
    await pickUsers(page, ["张伟"]);
    await composer.getByRole("button", { name: "保存草稿" }).click();
    await toast(page, "保存成功").waitFor();
    await composer.waitFor({ state: "detached" });
    // The draft folder lies beneath the composer and has to show the new draft without being
    // opened again.
    await rows(page).filter({ hasText: "值班表" }).waitFor();

    // The seeded draft holds a stored file: reopened, it shows the file and sends it with the draft's keys.
    await rows(page).filter({ hasText: "季度总结草稿" }).tap();
    // A draft opens in the composer, not in the reader, so the locator made for the new mail fits
    // here as well.
    await composer.getByRole("heading", { name: "写邮件" }).waitFor();
    await composer.locator(".mail-file", { hasText: "2027年 第一季度 工作总结.pdf" }).waitFor();
    await composer.getByRole("button", { name: "发送" }).click();
    await toast(page, "邮件发送成功").waitFor();
    const sent = (await control.log()).filter((e) => e.action === "qzmobile/saveEmail.do").at(-1);
    expect(sent?.fields["mail.fileNames"]).toBe("2027年 第一季度 工作总结.pdf");
    // The box id links the sent mail to the stored draft. A mail written from scratch would have
    // none, and the draft would then remain in the folder.
    expect(sent?.fields.boxId).not.toBe("");
    // Sending turns the draft into a sent mail, so its row has to vanish from 草稿箱.
    await expect.poll(() => rows(page).filter({ hasText: "季度总结草稿" }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("forwards with the attachments and deletes from the list and from the reader", async () => {
    const { page, errors } = await signedIn();
    await folder(page, "收件箱");
    await rows(page).filter({ hasText: "院务会议纪要" }).tap();
    const reader = layer(page, "page/mail/mailDetail");
    // The attachments come with the mail's details. Forwarding before they are shown could open
    // the composer without them.
    await reader.getByRole("button", { name: "门诊楼平面图.png" }).waitFor();
    await reader.getByRole("button", { name: "转发" }).click();
    const composer = layer(page, "page/mail/sendInMail");
    // Reading several texts at once does not wait, so the second file is awaited first; nth counts
    // from 0.
    await composer.locator(".mail-file").nth(1).waitFor();
    await expect(composer.locator(".mail-file").allInnerTexts()).resolves.toEqual([
      "院务会议纪要.pdf",
      "门诊楼平面图.png",
    ]);
    await composer.getByRole("button", { name: "收件人" }).click();
    await pickUsers(page, ["杨雪"]);
    await composer.getByRole("button", { name: "发送" }).click();
    await toast(page, "邮件发送成功").waitFor();
    const sent = (await control.log()).filter((e) => e.action === "qzmobile/saveEmail.do").at(-1);
    // Ids and names are two lists joined with commas in the same order: 9001 belongs to the PDF
    // and 9003 to the picture.
    expect(sent?.fields).toMatchObject({
      "mail.fileIds": "9001,9003",
      "mail.fileNames": "院务会议纪要.pdf,门诊楼平面图.png",
    });

    // From the reader: confirm, toast, the list reloads without it.
    await reader.getByRole("button", { name: "删除" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "是" }).click();
    await toast(page, "成功删除邮件").waitFor();
    // The reader closes itself after the deletion and uncovers the inbox, where the row is then
    // looked for.
    await reader.waitFor({ state: "detached" });
    await expect.poll(() => rows(page).filter({ hasText: "院务会议纪要" }).count()).toBe(0);

    // From the list: a long tap, "删除", the blocking alert.
    const before = await rows(page).first().innerText();
    // Holding the button down for 800 ms makes the click a long press, which opens the menu; a
    // short one would open the mail.
    await rows(page).first().click({ delay: 800 });
    await page.getByRole("button", { name: "删除", exact: true }).click();
    // Deleting from the list reports in a dialog that has to be closed, while the reader used a
    // toast with the same words. Looking among dialogs keeps the two apart.
    const alert = page.getByRole("dialog").filter({ hasText: "成功删除邮件" });
    await alert.getByRole("button").click();
    await expect.poll(() => rows(page).first().innerText()).not.toBe(before);
    expect(errors).toEqual([]);
  });
});

describe("outside accounts", () => {
  beforeEach(() => control.reset());

  it("opens the accounts grid from its card, writes from an outside account with the people picker", async () => {
    const { page, errors } = await signedIn();
    await page.getByRole("tab", { name: "待办" }).click();
    // The card's name can hold more than these words, so a pattern is used and the first match
    // taken.
    await page
      .getByRole("button", { name: /邮件账户/ })
      .first()
      .click();
    const grid = layer(page, "page/mail/mail");
    await grid.getByRole("button", { name: "office@hospital.demo" }).click();
    const menu = layer(page, "page/mail/mailMenu");
    await menu.getByRole("button", { name: "写邮件" }).click();
    const composer = layer(page, "page/mail/sendOutMail");
    // The sender is set from the account whose menu was open, not chosen in the form.
    await expect(composer.getByLabel("发件人").inputValue()).resolves.toBe("office@hospital.demo");
    await composer.getByPlaceholder("请输入主题").fill("设备报价");
    await composer.getByRole("button", { name: "收件人" }).click();
    const people = layer(page, "page/mail/appUserList");
    await people.getByRole("button", { name: "设备供应商 王经理" }).click();
    await people.getByRole("button", { name: "市卫健委办公室" }).click();
    // A contact without a mail address is not offered. The two taps above prove that the list had
    // loaded, so the zero does not come from an empty list.
    await expect(people.getByRole("button", { name: "没有邮箱的联系人" }).count()).resolves.toBe(0);
    await people.getByRole("button", { name: "确定" }).click();
    // The names do not follow the order of the taps: the supplier was tapped first but comes
    // second. Each name ends with a semicolon, the last one too.
    await expect(composer.getByRole("button", { name: "收件人" }).innerText()).resolves.toBe(
      "市卫健委办公室;设备供应商 王经理;",
    );
    await composer.getByRole("button", { name: "发送" }).click();
    await page.getByRole("dialog").filter({ hasText: "邮件发送成功" }).getByRole("button").click();
    await composer.waitFor({ state: "detached" });
    const sent = (await control.log()).filter((e) => e.action === "qzmobile/saveMyOutMail.do").at(-1);
    // The addresses stand in the same order as the names in the field, again with a closing
    // semicolon, and setId names the account that sends.
    expect(sent?.fields).toMatchObject({
      setId: "102",
      camopt: "1",
      "outMail.receiverAddresses": "office@wjw.demo;wang@supplier.demo;",
    });
    expect(errors).toEqual([]);
  });
});

describe("short messages", () => {
  beforeEach(() => control.reset());

  it("sends to two users; one reads it (the badge falls) and deletes it", async () => {
    const { page, errors } = await signedIn();
    await page.getByRole("tab", { name: "功能" }).click();
    await win(page, "index").getByRole("button", { name: "我的消息", exact: true }).tap();
    const frame = layer(page, "page/system/systemMessage");
    await frame.getByRole("button", { name: "发送" }).click();
    const compose = layer(page, "page/system/addMessage");
    // Sending with nobody chosen must be refused before the text matters, so this is tried on the
    // empty form.
    await compose.getByRole("button", { name: "发送" }).click();
    await toast(page, "请选择收信人").waitFor();
    await compose.getByRole("button", { name: "收信人" }).click();
    await pickUsers(page, ["张伟", "黄强"]);
    // The tags are there to show that a message is plain text: both the sent list and the reader's
    // field must give them back unchanged.
    await compose.getByPlaceholder("请填写消息内容").fill("今晚加班 <b>请确认</b>");
    await compose.getByRole("button", { name: "发送" }).click();
    await toast(page, "消息发送成功").waitFor();
    await compose.waitFor({ state: "detached" });
    // The button shows the current box and opens a choice between received and sent; the choice
    // lies outside the frame, so it is sought in the whole page.
    await frame.getByRole("button", { name: "已收消息" }).click();
    await page.getByRole("button", { name: "已发消息" }).click();
    await win(page, "systemMessage_sub").getByText("今晚加班 <b>请确认</b>").first().waitFor();

    await signOutAndIn(page, "zhangwei", "Zw@2027!");
    // The server's count, which the app's badge refresh reads.
    const badge = () =>
      page.evaluate(async () => {
        // The request is made inside the page so that it carries the session of the signed-in
        // user. The stored path is joined directly and has to end with a slash.
        const answer = await fetch(`${localStorage.getItem("path")}qzmobile/getAppBadgeMScheduling.do`, {
          method: "POST",
          credentials: "include",
        });
        return (await answer.json()).counts as number;
      });
    // Counts the badge requests logged so far, both the app's own and those made by badge() above.
    const refreshes = async () =>
      (await control.log()).filter((e) => e.action === "qzmobile/getAppBadgeMScheduling.do").length;
    await page.getByRole("tab", { name: "功能" }).click();
    await win(page, "index").getByRole("button", { name: "我的消息", exact: true }).tap();
    const row = win(page, "systemMessage_sub").locator(".ml-row", { hasText: "今晚加班" });
    await expect(row.locator(".ml-flag").innerText()).resolves.toBe("未读");
    const before = await badge();
    // Taken after badge(), because that call adds an entry of its own, which must not count as new
    // later.
    const asked = await refreshes();
    await row.click();
    // Reading uses the same screen as writing. The missing 发送 button, checked below, tells the two
    // uses apart.
    const view = layer(page, "page/system/addMessage");
    await expect
      .poll(() => view.getByPlaceholder("请填写消息内容").inputValue())
      .toBe("今晚加班 <b>请确认</b>");
    await expect(view.getByRole("button", { name: "发送" }).count()).resolves.toBe(0);
    // Opening the message marks it as read on the server, so the count falls by exactly one: from
    // 3 to 2, for example.
    await expect.poll(badge).toBe(before - 1);
    await expect.poll(refreshes).toBeGreaterThan(asked + 1);
    await view.getByRole("button", { name: "删除" }).click();
    await page.getByRole("dialog", { name: "删除" }).getByRole("button", { name: "是" }).click();
    await toast(page, "删除成功").waitFor();
    await view.waitFor({ state: "detached" });
    // The list below the closed view has to drop the row by itself; the polled count waits for
    // that reload.
    await expect.poll(() => row.count()).toBe(0);
    await expectSafe(page);
    expect(errors).toEqual([]);
  });
});

describe("a mail body under the page's policy", () => {
  beforeEach(() => control.reset());

  // A tiny picture as a data address. It is shown inside a mail body and also serves as the answer
  // for the tracker's address.
  const PNG =
    "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
  // The ending .invalid is reserved and never resolves, so the address cannot reach a real host.
  const TRACKER = "http://tracker.invalid/";

  /** Opens the first inbox mail, its body given by the server. */
  async function readMail(page: Page, content: string) {
    // The answer replaces the details of whichever mail is opened, while the list still comes from
    // the server. That is why tapping the first row will do, whatever its subject is.
    await control.script({
      action: "qzmobile/getEmail.do",
      json: {
        success: true,
        data: {
          boxId: 1,
          sendTime: "2027-01-04 09:00:00",
          mail: {
            mailId: 1,
            subject: "外来的信",
            content,
            appSender: { userId: 2, fullname: "外来人" },
            recipientIDs: "1",
            recipientNames: "管理员",
            fileIds: "",
            filenames: "",
          },
        },
      },
    });
    await folder(page, "收件箱");
    await rows(page).first().tap();
    const reader = layer(page, "page/mail/mailDetail");
    // The scripted subject in the heading proves that the prepared answer is on the screen, not
    // the mail that was stored.
    await reader.getByRole("heading", { name: "外来的信" }).waitFor();
    return reader.locator(".richtext");
  }

  it("style sheets, base, link and meta in the body raise no policy violation", async () => {
    const { page, errors } = await signedIn();
    // Each of these elements would load something, move the page or change how addresses resolve
    // if it reached the document. The paragraph and its link are the part that must remain.
    const body = await readMail(
      page,
      '<meta http-equiv="refresh" content="0;url=http://evil.invalid/"><base href="http://evil.invalid/">' +
        '<link rel="stylesheet" href="http://evil.invalid/a.css"><style>p{color:red}</style>' +
        '<p>正文<a href="a.html">链接</a></p><svg><style>a{}</style></svg>',
    );
    await body.getByText("正文").waitFor();
    // Addresses still resolve against the office server, not the body's base.
    const office = await page.evaluate(() => localStorage.getItem("path") ?? "");
    expect(await body.locator("a").getAttribute("href")).toBe(new URL("a.html", office).href);
    // A violation could be reported a little after the text appears, so the page settles before
    // the check.
    await pageSettled(page);
    await expectSafe(page);
    expect(errors).toEqual([]);
  });

  it("pictures load from the office server and as data only; another host's is not fetched and shows its text", async () => {
    const phone = await signedIn();
    const { page, errors } = phone;
    const fetched: string[] = [];
    // The route is set before the mail opens, so a request for the tracker would be recorded. It
    // would also get a real picture, so a fetch could not go unnoticed as a failed load.
    await phone.context.route(`${TRACKER}**`, (route) => {
      fetched.push(route.request().url());
      // The part after the comma is the encoded data; what stands before it is just the type.
      return route.fulfill({ contentType: "image/png", body: Buffer.from(PNG.split(",")[1], "base64") });
    });
    const body = await readMail(
      page,
      '<p>前<img src="attachFiles/reportIcon/daily.png" alt="院徽">' +
        `<img src="${TRACKER}open.png?mail=1" alt="签名档"><img src="${PNG}" alt="点">后</p>`,
    );
    await body.getByText("签名档").waitFor();
    // A natural width above zero means that the picture was loaded and decoded, not merely that
    // its element exists.
    const loaded = () =>
      body
        .locator("img")
        .evaluateAll((imgs) =>
          imgs.map((i) => [(i as HTMLImageElement).alt, (i as HTMLImageElement).naturalWidth > 0]),
        );
    // The exact list has two entries for three pictures sent: the tracker's has no img element
    // left, and its alt text 签名档, awaited above, stands in its place.
    await expect.poll(loaded).toEqual([
      ["院徽", true],
      ["点", true],
    ]);
    await pageSettled(page);
    // Checked after the page has settled, since an early look could find the list empty before a
    // late request.
    expect(fetched).toEqual([]);
    await expectSafe(page);
    expect(errors).toEqual([]);
  });
});
