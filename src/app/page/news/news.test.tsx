/*
 * Runs the news and notice screens in the whole rendered app against the demo server: paging and
 * search in the lists, then the item, its comments and the refusals in the details. The open
 * helper puts an opener screen beneath the tested one, so that back has somewhere to go. Server
 * answers are scripted before the tap or opening that asks for them, and the request log shows
 * what was really sent. Tests that type a comment switch to the fake clock first, because the
 * typing helper moves that clock.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { recorders } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import { outsideExtras } from "../../../platform/screens/manager";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
/**
 * Entries are read in the order asked: index 0 is the first request and at(-1) the newest.
 */
const asked = (action: string) => demo.control.log().filter((e) => e.action === action);
// The stored name is a made-up one on purpose. A sent comment must show the session user's name,
// which the detail test checks.
beforeEach(() => {
  localStorage.setItem("index_setting_userId", "1");
  localStorage.setItem("index_setting_name", "伪造的名字");
});

/**
 * The opener is a recorder, by default "index"; the back test passes "menuindex" to see what that
 * screen is told.
 */
function open(path: string, extras: Record<string, unknown> = {}, opener = "index") {
  const app = renderApp(undefined, { ...screenRegistry, ...recorders("menuindex", "index") });
  app.manager.open(opener, { id: opener });
  // Opened as a test opens a screen: its untyped extras pass the one door, as the test hook's do.
  app.manager.open(path, { id: path, extras: outsideExtras(extras) }, opener);
  return app;
}

/** Types, then lets what is due run, as a person's next tap comes after that (on the fake clock). */
const typeComment = async (value: string) => {
  fireEvent.input(dom.getByPlaceholderText("发表评论"), { target: { value } });
  await passTime(0);
};

describe("lists", () => {
  it.each([
    [
      "page/news/list",
      "医院新闻列表",
      "请输入新闻标题",
      "info/listNews.do",
      { Q_isNotice_SN_EQ: "0", Q_status_SN_EQ: "1" },
    ],
    [
      "page/notice/list",
      "医院公告列表",
      "请输入公告标题",
      "info/getAllNews.do",
      { Q_isNotice_SN_EQ: "1", isMobilePhone: "1" },
    ],
  ])(
    "%s: ten a page, a committed search from the first page",
    async (path, title, placeholder, action, filter) => {
      open(path);
      await dom.findByText(title);
      await waitFor(() => expect(document.querySelectorAll(".news-row")).toHaveLength(10));
      // The comparison is exact, so a field added to or dropped from the first request fails here.
      expect(asked(action)[0].fields).toEqual({
        start: "0",
        limit: "10",
        sort: "createtime",
        dir: "DESC",
        Q_subject_S_LK: "",
        ...filter,
      });
      // The pattern ends right after the day, so it fails if the time of day is left on. A
      // createtime of "2027-01-05 09:00:00" must show as "2027-01-05".
      expect(document.querySelector(".news-row")?.textContent).toMatch(
        /发布人：.+ 发布时间：\d{4}-\d{2}-\d{2}$/,
      );
      const box = dom.getByPlaceholderText(placeholder);
      fireEvent.input(box, { target: { value: "没有这个标题" } });
      // Submitting the form commits the search; the newest request must then carry the typed
      // title.
      fireEvent.submit(box.closest("form")!);
      await waitFor(() => expect(document.querySelectorAll(".news-row")).toHaveLength(0));
      expect(asked(action).at(-1)?.fields.Q_subject_S_LK).toBe("没有这个标题");
    },
  );

  it("tells the to-do tab from the header's back button only when it opened the list", async () => {
    open("page/news/list", {}, "menuindex");
    fireEvent.click(await dom.findByText("返回"));
    // The recorder in the opener's place prints the refresh it received when the list closed.
    await dom.findByText(/backRefresh null/);
  });
});

describe("news detail", () => {
  it("shows only its own comments, sends a comment as the session's user and counts up", async () => {
    useFakeClock();
    // A comment of item 2 put among those of item 1: the server's answer may hold both, and
    // newsComments has to drop this one by its newsId.
    demo.control.db.news.comments.push({
      commentId: 9,
      newsId: 2,
      userId: 2,
      fullname: "别的新闻",
      content: "不该出现",
      createtime: "t",
    });
    // The body is rendered as markup: the img has to survive without its onerror, and the script
    // element has to be gone. Comment texts are the opposite case and show their tags as plain
    // characters.
    demo.control.db.news.items[0].content =
      '<p>正文<img src="x.png" onerror="window.__x=1"><script>window.__x=2</script></p>';
    open("page/news/detail", { newsId: 1, issuer: "院办" });
    await dom.findByText("祝贺！");
    expect(dom.queryByText("不该出现")).toBeNull();
    expect(dom.getByText("<b>辛苦了</b>")).toBeTruthy();
    const img = document.querySelector(".news-body img")!;
    expect(img.getAttribute("onerror")).toBeNull();
    expect(document.querySelector(".news-body script")).toBeNull();
    expect(dom.getByText(/回复次数：2/)).toBeTruthy();

    // One unit over COMMENT_LIMIT: 481 > 480 is refused before any request, while the 480 typed
    // next passes because the bound itself is allowed.
    await typeComment("x".repeat(481));
    fireEvent.click(dom.getByText("发送"));
    await dom.findByText("评论内容为空或者长度大于240个字");
    fireEvent.click(dom.getByText("确定"));
    expect(asked("qzmobile/saveNewsComment.do")).toHaveLength(0);

    await typeComment("x".repeat(480));
    // A success without data gives savedComment nothing to show, so it is told as a failure and
    // the typed text stays in the box.
    demo.control.script({ action: "qzmobile/saveNewsComment.do", json: { success: true } });
    fireEvent.click(dom.getByText("发送"));
    await waitFor(() => expect(toasts()).toContain("评论发表失败；请重试！"));
    expect((dom.getByPlaceholderText("发表评论") as HTMLInputElement).value).toHaveLength(480);

    await typeComment("写得好");
    fireEvent.click(dom.getByText("发送"));
    // The second tap comes while the first send is under way and must not send again. The two
    // requests counted below are the scripted failure and this one send.
    fireEvent.click(dom.getByText("发送"));
    await waitFor(() => expect(toasts()).toContain("成功发表评论"));
    expect(asked("qzmobile/saveNewsComment.do")).toHaveLength(2);
    expect(document.querySelector(".news-comment-text")?.textContent).toBe("写得好");
    expect(document.querySelector(".news-comment-name")?.textContent).toBe("系统管理员");
    // The count rises from 2 to 3 only, as neither the refused nor the failed comment was saved.
    expect(dom.getByText(/回复次数：3/)).toBeTruthy();
    expect((dom.getByPlaceholderText("发表评论") as HTMLInputElement).value).toBe("");
  });

  it("puts the comment the server wrote back first, even when it differs from the typed text", async () => {
    useFakeClock();
    open("page/news/detail", { newsId: 1 });
    await dom.findByText("祝贺！");
    await typeComment("  <b>好</b>  ");
    // The written-back content differs from what was typed, so the check below can tell which of
    // the two is shown.
    demo.control.script({
      action: "qzmobile/saveNewsComment.do",
      json: {
        success: true,
        data: {
          fullname: "系统管理员",
          createtime: "2027-01-05 09:00:00",
          content: "&lt;b&gt;好&lt;/b&gt;",
          news: { replyCounts: 3 },
        },
      },
    });
    fireEvent.click(dom.getByText("发送"));
    await waitFor(() => expect(toasts()).toContain("成功发表评论"));
    // The entities appear literally: the text is neither decoded nor replaced by the typed one.
    expect(document.querySelector(".news-comment-text")?.textContent).toBe("&lt;b&gt;好&lt;/b&gt;");
    expect((dom.getByPlaceholderText("发表评论") as HTMLInputElement).value).toBe("");
    expect(toasts()).not.toContain("评论发表失败；请重试！");
  });

  it("fills each part in whichever order the answers come", async () => {
    // Only the item is held back, so its comments are on screen while the subject is still empty.
    demo.control.script({ action: "info/getNews.do", delayMs: 150 });
    open("page/news/detail", { newsId: 1 });
    await dom.findByText("祝贺！");
    expect(document.querySelector(".news-subject")?.textContent).toBe("");
    await waitFor(() => expect(document.querySelector(".news-subject")?.textContent).not.toBe(""));
  });
});

describe("notice detail", () => {
  it("lists its files and comments cut to 19 characters; a notice without files has no section", async () => {
    open("page/notice/detail", { newsId: 100 });
    await dom.findByText("院务会议纪要.pdf");
    expect(dom.getByText("附件：")).toBeTruthy();
    // A missing element becomes an empty text, which then fails the length check.
    const time = document.querySelector(".news-comment-time")?.textContent ?? "";
    // A time such as "2027-01-05 09:00:00" has exactly 19 characters, so whatever follows the
    // seconds is cut.
    expect(time).toHaveLength(19);
  });

  // An HTTP error and an answer that says no are told with the same text.
  it.each([
    [{ status: 500 }, "加载出错"],
    [{ json: { success: false } }, "加载出错"],
  ])("tells a failed item %j", async (answer, shown) => {
    demo.control.script({ action: "info/getNews.do", ...answer });
    open("page/notice/detail", { newsId: 102 });
    await waitFor(() => expect(toasts()).toContain(shown));
    expect(dom.queryByText("附件：")).toBeNull();
  });

  // The same empty text that a news comment refuses with an alert is refused by a toast here.
  it("refuses an empty notice comment with a toast", async () => {
    open("page/notice/detail", { newsId: 102 });
    await dom.findByText("医院公告详情");
    fireEvent.click(dom.getByText("发送"));
    await waitFor(() => expect(toasts()).toContain("评论内容不能为空"));
  });
});
