// One work order: the actions its state and the user's part allow, comments once finished.
import { useRef, useState } from "preact/hooks";
import { useLongTap } from "../../../platform/controls/gestures";
import { openPanel } from "../../../platform/controls/PopupPanel";
import { confirmBox, toast } from "../../../platform/dialogs";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import {
  deleteComment,
  getIdentityWorkOrder,
  getWorkOrder,
  listComments,
  ORDER_ACTIONS,
  type OrderComment,
  type OrderFile,
  saveComment,
  saveWorkOrder,
  scoreWorkOrder,
  submitProgress,
} from "../../api/workorder";
import { type Answer, requestFailed } from "../../kit/answer";
import { confirmView, downloadFile, fileDownloadUrl, VIEW_FILE_QUESTION } from "../../kit/attachments";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { FINISHED, useOnce } from "../../kit/once";
import { OptionRow } from "../../kit/rows";
import { backRefresh } from "../../shared/badge";
import { isNull } from "../../shared/inputs";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import { OrderFields, orderPickers, useOrderCallbacks } from "./orderFields.view";
import {
  addFiles,
  type BarButton,
  commentProblem,
  emptyDraft,
  FINISH_AT_100,
  fileIdsOf,
  ORDER_ACTION_TEXTS,
  ORDER_ID_EMPTY,
  offered,
  PROGRESS_REFUSED,
  PROGRESS_RULE,
  SCORE_MISSING,
  SCORE_OPTIONS,
  saveProblem,
  stars,
} from "./workOrder.logic";
import "./workorder.css";

const SUBMITTING = "正在提交...";
const FIRST_COMMENT_PAGE = 5;

function CommentRow(props: { comment: OrderComment; onLongTap: (() => void) | null }) {
  const longTap = useLongTap(props.onLongTap);
  const c = props.comment;
  return (
    <li>
      <button type="button" class="wo-comment" {...longTap}>
        <span class="wo-author">{c.fullname}</span>
        <span>评论内容：{c.content}</span>
        <span>评论时间：{c.commentTime}</span>
      </button>
    </li>
  );
}

/** The comment panel's body: a new, empty text at each opening, kept through a refusal. */
function CommentPanel(props: { onSubmit: (content: string) => Promise<void> }) {
  const [content, setContent] = useState("");
  const [once, busy] = useOnce();
  return (
    <>
      <div class="field field-area">
        <label for="wo-comment">评论内容:</label>
        <textarea
          id="wo-comment"
          rows={5}
          placeholder="请输入评论内容(最多100个字符)"
          value={content}
          onInput={(e) => setContent(e.currentTarget.value)}
        />
      </div>
      <button
        type="button"
        class="btn"
        disabled={busy}
        onClick={() => void once(() => props.onSubmit(content))}
      >
        提交
      </button>
    </>
  );
}

function ReadRow(props: {
  label: string;
  value: string;
  empty?: string;
  children?: preact.ComponentChildren;
}) {
  return (
    <div class="field">
      <span class="field-label">{props.label}</span>
      {props.children ?? (
        <span class={props.value === "" ? "wo-value wo-empty" : "wo-value"}>
          {props.value === "" ? (props.empty ?? "") : props.value}
        </span>
      )}
    </div>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/workOrderDetail": { orderId: string };
  }
}

/** One work order: the actions its state and the user's identity allow, comments once finished. */
export default function WorkOrderDetail() {
  const screen = useScreen<"page/workorder/workOrderDetail">();
  const orderId = screen.extras.orderId;
  const [draft, setDraft] = useState(emptyDraft);
  const [files, setFiles] = useState<OrderFile[]>([]);
  const [progress, setProgress] = useState("0");
  const [slider, setSlider] = useState(0);
  const [scoreChoice, setScoreChoice] = useState("0");
  const [allShown, setAllShown] = useState(false);
  const pageSize = useRef(FIRST_COMMENT_PAGE);
  const [once, working] = useOnce();
  const failure = { way: "oneText", text: STRING_LOAD_ERROR } as const;

  const record = useLoad(() => getWorkOrder(orderId, STRING_LOADING), {
    failure,
    onData(order) {
      setDraft(order.draft);
      setFiles(order.files);
      setProgress(String(order.schedule));
      setSlider(order.schedule);
    },
  });
  const comments = useLoad(() => listComments(orderId, pageSize.current, false), {
    failure,
    refused: "评论内容获取错误",
    auto: false,
  });
  const who = useLoad(() => getIdentityWorkOrder(orderId), {
    failure,
    onData(identity) {
      if (identity.status === 3) comments.reload();
    },
  });
  const reloadScreen = () => {
    record.reload();
    who.reload();
  };

  useOrderCallbacks(setDraft);
  useScreenCall("receiveFileValue", (ids, names) => setFiles((f) => addFiles(f, ids, names)));

  const order = record.data;
  const locked = order !== null && order.status !== 0;
  const offer = who.data ? offered(who.data, order ? order.score : null) : null;
  const pickers = orderPickers(screen, draft, setDraft);

  /** The action's answer: success closes the screen and tells the list. */
  const told = (answer: Answer<true>, button: BarButton): boolean => {
    const t = ORDER_ACTION_TEXTS[button];
    if (requestFailed(answer)) toast(t.failure);
    else if (!answer.ok) toast(t.refusal);
    else {
      toast(t.success);
      backRefresh(screen);
      return true;
    }
    return false;
  };

  const send = async (button: BarButton): Promise<boolean> => {
    const t = ORDER_ACTION_TEXTS[button];
    switch (button) {
      case "提交进度": {
        const value = progress;
        if (!PROGRESS_RULE.test(value)) {
          toast(PROGRESS_REFUSED);
          return false;
        }
        if (value === "100") {
          if ((await confirmBox(FINISH_AT_100, "", ["是", "否"])) !== 0) return false;
          return told(await ORDER_ACTIONS.finish(orderId, ORDER_ACTION_TEXTS.完成.waiting), "完成");
        }
        return told(await submitProgress(orderId, value, t.waiting), button);
      }
      case "评分":
        if (scoreChoice === "0") {
          toast(SCORE_MISSING);
          return false;
        }
        return told(await scoreWorkOrder(orderId, scoreChoice, t.waiting), button);
      case "保存":
      case "立即提交": {
        const kept = { ...draft, fileIds: fileIdsOf(files) };
        const problem = saveProblem(kept);
        if (problem) {
          toast(problem);
          return false;
        }
        return told(await saveWorkOrder(kept, { orderId, draft: button === "保存" }, t.waiting), button);
      }
      case "执行":
        return told(await ORDER_ACTIONS.execute(orderId, t.waiting), button);
      case "完成":
        return told(await ORDER_ACTIONS.finish(orderId, t.waiting), button);
      case "删除":
        return told(await ORDER_ACTIONS.delete(orderId, t.waiting), button);
    }
  };

  const act = (button: BarButton) =>
    once(async () => {
      // The progress is tested before its question; every other check comes after it.
      if (button === "提交进度" && !PROGRESS_RULE.test(progress)) {
        toast(PROGRESS_REFUSED);
        return false;
      }
      if ((await confirmBox(ORDER_ACTION_TEXTS[button].question, draft.orderName, ["是", "否"])) !== 0)
        return false;
      if (isNull(orderId)) {
        toast(ORDER_ID_EMPTY);
        return false;
      }
      return (await send(button)) ? FINISHED : undefined;
    });

  const openFile = async (file: OrderFile) => {
    if (await confirmView(VIEW_FILE_QUESTION, file.name))
      downloadFile(true, fileDownloadUrl(file.id), { name: file.name });
  };

  const loadAll = () =>
    once(async () => {
      const answer = await listComments(orderId, pageSize.current, true);
      if (requestFailed(answer)) {
        toast(STRING_LOAD_ERROR);
        return false;
      }
      if (!answer.ok) return false;
      const all = answer.value;
      setAllShown(true);
      pageSize.current = all.total;
      reloadScreen();
      return false;
    });

  /** True when the comment went in: the panel then closes. */
  const submitComment = async (content: string) => {
    let sent = false;
    await once(async () => {
      const problem = commentProblem(content);
      if (problem) {
        toast(problem);
        return false;
      }
      const answer = await saveComment(orderId, content, SUBMITTING);
      if (requestFailed(answer)) toast(STRING_LOAD_ERROR);
      else if (!answer.ok) toast("评论出错");
      else {
        toast("评论成功");
        sent = true;
        reloadScreen();
      }
      return false;
    });
    return sent;
  };

  const removeComment = (comment: OrderComment) =>
    once(async () => {
      if ((await confirmBox("是否删除此评论？", "", ["是", "否"])) !== 0) return false;
      if (isNull(comment.commentId)) {
        toast("评论ID为空");
        return false;
      }
      const answer = await deleteComment(comment.commentId, SUBMITTING);
      if (requestFailed(answer)) toast(STRING_LOAD_ERROR);
      else if (!answer.ok) toast("评论删除失败");
      else {
        toast("评论删除成功");
        reloadScreen();
      }
      return false;
    });

  const shownButtons = (offer?.buttons ?? []).filter(
    (b) => (b !== "保存" && b !== "立即提交") || record.state === "loaded",
  );
  const list = comments.data;

  return (
    <>
      <Header title="派工单详情" onBack={() => screen.back()} />
      <div class="body">
        <OrderFields
          draft={draft}
          setDraft={setDraft}
          pickers={pickers}
          locked={locked}
          headCloseLabel="允许结束任务"
          placeholders={{ type: "请选择任务类型", charge: "请选择负责人", relevant: "请选择相关人" }}
          files={
            <div class="field field-files">
              <button
                type="button"
                class="field-tap field-empty"
                id="wo-files"
                aria-label="附件信息"
                disabled={locked}
                onClick={pickers.fileFuction}
              >
                附件信息　{locked ? "点击查看附件" : "点击上传附件"}
              </button>
              <ul class="field-file-list" aria-label="附件列表">
                {files.map((f) => (
                  <li key={f.id}>
                    <button type="button" class="field-file" onClick={() => void openFile(f)}>
                      {f.name}
                    </button>
                  </li>
                ))}
              </ul>
            </div>
          }
        />
        <div class="form">
          {locked ? <ReadRow label="执行时间" value={order?.executeTime ?? ""} empty="尚未开始任务" /> : null}
          {offer?.progressRows ? (
            <div class="field field-files">
              <label for="wo-progress">任务进度</label>
              <input
                id="wo-progress"
                inputMode="numeric"
                value={progress}
                onInput={(e) => setProgress(e.currentTarget.value)}
              />
              <input
                type="range"
                class="wo-slider"
                aria-label="任务进度滑块"
                min={0}
                max={100}
                step={1}
                value={slider}
                onInput={(e) => {
                  setSlider(Number(e.currentTarget.value));
                  setProgress(e.currentTarget.value);
                }}
              />
            </div>
          ) : null}
          {offer?.comments ? <ReadRow label="完成时间" value={order?.finishTime ?? ""} /> : null}
          {offer?.scoreRow && order ? (
            order.score === 0 ? (
              <OptionRow
                id="wo-score"
                label="任务评分"
                value={scoreChoice}
                options={SCORE_OPTIONS.map((label, i) => ({ value: String(i), label }))}
                onChange={setScoreChoice}
              />
            ) : (
              <ReadRow label="任务评分" value="">
                <span class="wo-value wo-stars" role="img" aria-label={`${order.score}星`}>
                  {stars(order.score)}
                </span>
              </ReadRow>
            )
          ) : null}
        </div>
        {offer?.comments ? (
          <section class="wo-comments" aria-label="评论">
            <h2>
              <span>回复({list?.total ?? 0})</span>
              <button
                type="button"
                class="wo-link"
                onClick={() =>
                  void openPanel("评论", (close) => (
                    <CommentPanel
                      onSubmit={async (content) => {
                        if (await submitComment(content)) close();
                      }}
                    />
                  ))
                }
              >
                评论&gt;&gt;
              </button>
            </h2>
            <ul class="rows">
              {(list?.rows ?? []).map((c, i) => (
                <CommentRow
                  key={`${i}:${c.commentId}`}
                  comment={c}
                  onLongTap={offer.deleteComments ? () => void removeComment(c) : null}
                />
              ))}
            </ul>
            {list && !allShown && list.total > pageSize.current ? (
              <button type="button" class="wo-link" onClick={() => void loadAll()}>
                点击加载全部
              </button>
            ) : null}
          </section>
        ) : null}
      </div>
      {shownButtons.length > 0 ? (
        <div class="wo-bar">
          {shownButtons.map((b) => (
            <button
              key={b}
              type="button"
              class={b === "删除" ? "btn danger" : "btn"}
              disabled={working}
              onClick={() => void act(b)}
            >
              {b}
            </button>
          ))}
        </div>
      ) : null}
    </>
  );
}
