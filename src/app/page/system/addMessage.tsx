// One short message: shown with "删除" when received, else written and sent.
import { useRef, useState } from "preact/hooks";
import { confirmBox, toast } from "../../../platform/dialogs";
import { useBeforeBack, useScreen, useScreenCall, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { getInMessage, multiRemoveInMessage, sendShortMessage } from "../../api/messages";
import { requestFailed } from "../../kit/answer";
import { tellFailure } from "../../kit/failure";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { PickerRow } from "../../kit/rows";
import { setAppBadge } from "../../shared/badge";
import { isNull } from "../../shared/inputs";
import { KEYS } from "../../shared/keys";
import {
  STRING_DELETE_ERROR,
  STRING_DELETE_SUCCESS,
  STRING_DELING,
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_SENDING,
} from "../../shared/messages";
import { messageProblem } from "./message.logic";
import "../../kit/bars.css";

const TIMEOUT_TEXT = "网络超时，请重试";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The person answered; none for a new message. */
    "page/system/addMessage": { receiveId?: string };
  }
}

/** One short message: shown (with "删除") when opened with a receiveId, else written and sent. */
export default function AddMessage() {
  const screen = useScreen<"page/system/addMessage">();
  useSwipeBack();
  const givenId = screen.extras.receiveId ?? "";
  // An id that isNull accepts is turned into the empty string, so the single test below settles
  // the mode: with an id the page is read-only and may delete, without one it is a form that
  // sends.
  const receiveId = isNull(givenId) ? "" : givenId;
  const viewing = receiveId !== "";
  const [ids, setIds] = useState("");
  const [names, setNames] = useState("");
  const [content, setContent] = useState("");
  const [answered, setAnswered] = useState(false);
  const [once, working] = useOnce();
  // Refreshed on each render, so a handler that still holds an older render's closure reads the
  // newest ids, names and content when it sends or opens the picker.
  const latest = useRef({ ids, names, content });
  latest.current = { ids, names, content };

  // Every way of closing tells the opener to reload.
  const tellOpener = () => {
    // Fired without a payload, so the message list reloads in the category it already shows. A
    // screen opened without an opener has nobody to tell.
    if (screen.opener) screen.fire(screen.opener.id, "refreshList");
  };
  useBeforeBack(tellOpener);
  // Used once a send or a delete has succeeded: the event goes out first, while the screen is
  // still open, and then the screen closes.
  const closeTelling = () => {
    tellOpener();
    screen.close();
  };

  // Any answer shows "删除"; only a good one fills the fields and refreshes the badge.
  useLoad(() => getInMessage(receiveId, { waiting: STRING_LOADING }), {
    auto: viewing,
    failure: {
      way: "long",
      timeout: TIMEOUT_TEXT,
      unreadable: `${STRING_LOAD_ERROR}：parsererror`,
      failed: `${STRING_LOAD_ERROR}：`,
    },
    onData: ({ message }) => {
      setAnswered(true);
      if (!message) return;
      // The picker row and the text area are bound to this state, so filling it is all that
      // showing a received message takes.
      setIds(message.ids);
      setNames(message.names);
      setContent(message.content);
      setAppBadge();
    },
  });

  // Takes the chosen people from another screen. A missing value becomes the empty string, which
  // messageProblem turns down; String(undefined) alone would give the text "undefined" and pass as
  // a recipient.
  useScreenCall("receiveUserValue", (i: string, n: string) => {
    setIds(String(i ?? ""));
    setNames(String(n ?? ""));
  });

  const send = () =>
    once(async () => {
      const { ids: i, names: n, content: c } = latest.current;
      // Checked before any request, so an incomplete message costs only a toast and the form keeps
      // what was typed.
      const problem = messageProblem(i, n, c);
      if (problem) {
        toast(problem);
        return;
      }
      const result = await sendShortMessage(
        { ids: i, names: n, content: c, isSendMessage: getItem(KEYS.sendMessage) },
        { waiting: STRING_SENDING },
      );
      // Results that carry a kind are told here and end the send with the screen still open, so
      // the text is there for another try.
      if (requestFailed(result)) {
        tellFailure(result.kind, {
          way: "long",
          timeout: TIMEOUT_TEXT,
          unreadable: "发送失败：parsererror",
          failed: "发送失败：",
        });
        return;
      }
      if (!result.ok) return;
      toast("消息发送成功");
      closeTelling();
    });

  const remove = () =>
    once(async () => {
      // Only 0, the place of "是" in the button list, goes on to the delete; any other result
      // leaves the message alone.
      if ((await confirmBox("你确定要删除么?", "删除", ["是", "否"])) !== 0) return;
      const result = await multiRemoveInMessage(receiveId, { waiting: STRING_DELING });
      if (requestFailed(result)) {
        tellFailure(result.kind, {
          way: "long",
          timeout: TIMEOUT_TEXT,
          unreadable: `${STRING_DELETE_ERROR}：parsererror`,
          failed: `${STRING_DELETE_ERROR}：`,
        });
        return;
      }
      // The request went through but the delete was refused: the screen stays open and the opener
      // is not told, since its list has not changed.
      if (!result.ok) {
        toast(STRING_DELETE_ERROR);
        return;
      }
      toast(STRING_DELETE_SUCCESS);
      closeTelling();
    });

  return (
    <>
      <Header title="发送消息" onBack={() => screen.back()} />
      <div class="body">
        <div class="form">
          <PickerRow
            id="msg-to"
            label="收信人"
            value={names}
            placeholder="请选择收件人"
            onPick={() => {
              // The recipients of a shown message are fixed, so a tap on the row does nothing
              // then.
              if (viewing) return;
              screen.open("page/process/selectUserCheckBox", {
                id: "page/process/selectUserCheckBox",
                extras: { idValue: "receiveId", ids: latest.current.ids, names: latest.current.names },
              });
            }}
          />
          <div class="field">
            <textarea
              aria-label="消息内容"
              rows={8}
              readOnly={viewing}
              value={content}
              placeholder="请填写消息内容"
              onInput={(e) => setContent(e.currentTarget.value)}
            />
          </div>
        </div>
      </div>
      <div class="mail-bar">
        {viewing ? (
          answered ? (
            <button type="button" class="btn danger" disabled={working} onClick={() => void remove()}>
              删除
            </button>
          ) : null
        ) : (
          <button type="button" class="btn" disabled={working} onClick={() => void send()}>
            发送
          </button>
        )}
      </div>
    </>
  );
}
