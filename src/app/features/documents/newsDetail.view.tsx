// The news and notice detail, one view for both kinds: the item, its files and comments, a new comment.
import { useState } from "preact/hooks";
import { alertBox, toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { type Comment, getNews, itemComments, saveNewsComment } from "../../api/news";
import { attachFilesUrl, confirmView, openFileDirect, VIEW_ATTACHMENT_QUESTION } from "../../kit/attachments";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { RichText } from "../../kit/richText";
import { KEYS } from "../../shared/keys";
import { STRING_LOAD_ERROR, STRING_LOADING, STRING_SAVEING } from "../../shared/messages";
import { KINDS, type Kind, refuseComment } from "./news.logic";
import "./news.css";

/** One item with its comments; a new comment goes first without closing the screen. */
export function NewsDetail(props: { kind: Kind }) {
  const screen = useScreen<"page/news/detail" | "page/notice/detail">();
  useSwipeBack();
  const { kind } = props;
  const k = KINDS[kind];
  const newsId = screen.extras.newsId;
  // Both loads share this rule. News tells one text for each failure, while a notice uses the way
  // that sets a timeout apart.
  const failure =
    kind === "news"
      ? ({ way: "oneText", text: STRING_LOAD_ERROR } as const)
      : ({ way: "timeoutApart", text: STRING_LOAD_ERROR } as const);
  // Both asked at once; each part fills when its own answer comes.
  const item = useLoad(() => getNews(newsId), { failure });
  // Only this request carries a waiting text; the item above is asked for without one.
  const comments = useLoad(() => itemComments(kind, newsId, { waiting: STRING_LOADING }), { failure });
  // Comments published on this screen are kept apart from the loaded ones, so a comments answer
  // that arrives after publishing cannot overwrite them.
  const [added, setAdded] = useState<Comment[]>([]);
  // Null until a comment has been saved; from then on the count from the save replaces the one
  // loaded with the item.
  const [count, setCount] = useState<string | null>(null);
  const [typed, setTyped] = useState("");
  const [run, working] = useOnce();

  const publish = () =>
    run(async () => {
      // The check runs on the text as typed, without trimming, before any request goes out.
      const refused = refuseComment(kind, typed);
      if (refused) {
        if (refused.way === "alert") await alertBox(refused.text);
        else toast(refused.text);
        // The input is left as it is, so the user can correct the text and send again.
        return;
      }
      // Author id and name come from storage; a missing entry is sent as an empty string.
      const answer = await saveNewsComment(
        { newsId, content: typed, userId: getItem(KEYS.userId) ?? "", fullname: getItem(KEYS.name) ?? "" },
        { waiting: STRING_SAVEING },
      );
      // Leaving here skips the clearing below, so the typed comment survives a failed save.
      if (!answer.ok) return toast(k.failed);
      const saved = answer.value;
      // The comment shown is the one the save answered with, not the typed text. The updater form
      // builds on the latest list, and the newest goes first: after A and then B the order is B,
      // A, then the loaded ones.
      setAdded((a) => [saved.comment, ...a]);
      // Without this the line above the text would go on showing the reply count from when the
      // item was loaded.
      setCount(saved.replyCounts);
      setTyped("");
      toast("成功发表评论");
    });

  // Null until the item has loaded: the heading is then empty, and the meta line, text, author and
  // files are left out, while comments and input work without it.
  const n = item.data;
  // A list not yet loaded counts as empty, so new comments show even before, or without, the
  // loaded ones.
  const shown = [...added, ...(comments.data ?? [])];
  return (
    <>
      <Header title={k.detailTitle} onBack={() => screen.back()} />
      <div class="body news-detail">
        <h2 class="news-subject">{n?.subject ?? ""}</h2>
        {n ? (
          <div class="news-meta">
            发布时间：{n.createtime} 浏览次数：{n.viewCounts} 回复次数：{count ?? n.replyCounts}
          </div>
        ) : null}
        {n ? <RichText html={n.content} class="news-body" /> : null}
        {n ? (
          <div class="news-author">
            （作者：{n.author} 发布人：{n.issuer}）
          </div>
        ) : null}
        {kind === "notice" && n && n.files.length > 0 ? (
          <div class="news-files">
            <div>附件：</div>
            {n.files.map((f, i) => (
              <button
                key={`${f.filePath}:${i}`}
                type="button"
                class="news-file"
                onClick={async () => {
                  // The file is opened only after the user has confirmed its name.
                  if (await confirmView(VIEW_ATTACHMENT_QUESTION, f.fileName))
                    await openFileDirect(attachFilesUrl(f.filePath), f.fileName);
                }}
              >
                {f.fileName}
              </button>
            ))}
          </div>
        ) : null}
        <div class="news-comments">
          <h3>评论</h3>
          {shown.map((c, i) => (
            <div key={i} class="news-comment">
              <div class="news-comment-name">{c.fullname}</div>
              <div class="news-comment-time">{c.createtime}</div>
              <div class="news-comment-text">{c.content}</div>
            </div>
          ))}
        </div>
      </div>
      <div class="news-bar">
        <input
          type="text"
          aria-label="发表评论"
          placeholder="发表评论"
          value={typed}
          onInput={(e) => setTyped(e.currentTarget.value)}
        />
        <button type="button" class="btn" disabled={working} onClick={() => void publish()}>
          发送
        </button>
      </div>
    </>
  );
}
