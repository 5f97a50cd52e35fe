// One opinion template: a new one, or a stored one to change or delete.
import { useState } from "preact/hooks";
import { alertBox, confirmBox, toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { getOpinion, removeOpinions, saveOpinion } from "../../api/opinions";
import type { Answer } from "../../kit/answer";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { FINISHED, useOnce } from "../../kit/once";
import { backRefresh } from "../../shared/badge";
import { isNull } from "../../shared/inputs";
import {
  STRING_DELETE_ERROR,
  STRING_DELETE_SUCCESS,
  STRING_DELING,
  STRING_ISORNOT_DELETE,
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_SAVE_ERROR,
  STRING_SAVE_SUCCESS_NOREFRESH,
  STRING_SAVEING,
} from "../../shared/messages";
import { templateProblem } from "./opinion.logic";
import "./opinion.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The template edited; none for a new one. */
    "page/process/opinionDetail": { commentId?: string };
  }
}

/** One template: a new one ("保存"), or a stored one ("修改", "删除") once its record has loaded. */
export default function OpinionDetail() {
  const screen = useScreen<"page/process/opinionDetail">();
  const [commentId] = useState(() => {
    const given = screen.extras.commentId ?? "";
    return isNull(given) ? "" : given;
  });
  const stored = commentId !== "";
  // The id that a save sends: the empty text for a new template.
  const [id, setId] = useState("");
  const [name, setName] = useState("");
  const [content, setContent] = useState("");
  const [once, working] = useOnce();

  // A stored template offers no save until it has loaded, so a failed load never saves a copy.
  const { state } = useLoad(() => getOpinion(commentId, { waiting: STRING_LOADING }), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    auto: stored,
    onData(template) {
      setId(commentId);
      setName(template.commentName);
      setContent(template.content);
    },
  });
  const loaded = state === "loaded";

  /** One action at a time: a second tap while one is under way sends nothing. */
  const run = (send: () => Promise<Answer<true>>, done: string, failed: string) =>
    once(async () => {
      if ((await send()).ok) {
        toast(done);
        backRefresh(screen);
        return FINISHED;
      }
      toast(failed);
    });

  const save = () => {
    const problem = templateProblem(name, content);
    if (problem) {
      void alertBox(problem);
      return;
    }
    void run(
      () => saveOpinion({ commentId: id, commentName: name, content }, { waiting: STRING_SAVEING }),
      STRING_SAVE_SUCCESS_NOREFRESH,
      STRING_SAVE_ERROR,
    );
  };

  const remove = async () => {
    if (working) return;
    if ((await confirmBox(STRING_ISORNOT_DELETE, undefined, ["确定", "取消"])) !== 0) return;
    void run(
      () => removeOpinions(commentId, { waiting: STRING_DELING }),
      STRING_DELETE_SUCCESS,
      STRING_DELETE_ERROR,
    );
  };

  return (
    <>
      <Header title="意见详情" onBack={() => screen.back()} />
      <div class="body">
        <div class="form">
          <input type="hidden" name="commentId" value={id} />
          <div class="field">
            <label for="op-name">名称</label>
            <input id="op-name" value={name} onInput={(e) => setName(e.currentTarget.value)} />
          </div>
          <div class="field">
            <label for="op-content">内容</label>
            <textarea id="op-content" value={content} onInput={(e) => setContent(e.currentTarget.value)} />
          </div>
        </div>
        {stored ? null : (
          <button type="button" class="btn" disabled={working} onClick={save}>
            保存
          </button>
        )}
      </div>
      {stored && loaded ? (
        <div class="op-bar">
          <button type="button" class="btn" disabled={working} onClick={save}>
            修改
          </button>
          <button type="button" class="btn danger" disabled={working} onClick={() => void remove()}>
            删除
          </button>
        </div>
      ) : null}
    </>
  );
}
