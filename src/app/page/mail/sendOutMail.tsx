// The outside mail composer: one account's mail, sent or kept as a draft.
import { actionSheet, alertBox, toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { getMyOutMail, saveMyOutMail } from "../../api/mail";
import { requestFailed } from "../../kit/answer";
import { HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { TextRow } from "../../kit/rows";
import {
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_SAVE_ERROR,
  STRING_SAVEING,
  STRING_SEND_ERROR,
  STRING_SENDING,
} from "../../shared/messages";
import { BodyField, PeopleFields, useDraft, useReceiveValue } from "./composer.view";
import { type ComposerExtras, emptyDraft } from "./mail.logic";
import "./mail.css";

/**
 * Adding this key types what screen.extras holds in the composer and what another screen may pass
 * when it opens one.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/mail/sendOutMail": ComposerExtras;
  }
}

/** The outside-mail composer: one account's mail, sent or kept as a draft; no checks on the fields. */
export default function SendOutMail() {
  const screen = useScreen<"page/mail/sendOutMail">();
  const extras = screen.extras;
  // The empty text stands in for a missing set, so pick and store can both pass setId on as a
  // string.
  const setId = extras.setId ?? "";
  // draft feeds the fields being rendered, while pick and store read current.current at the moment
  // they run, so they work on the latest ids and text rather than those of an earlier render.
  const { reopened, draft, title, ready, current, change, loaded } = useDraft(
    extras,
    true,
    () => extras.title ?? "",
  );
  const [once, working] = useOnce();

  // Only a reopened mail is fetched on its own; a new one starts from what useDraft gives.
  useLoad(() => getMyOutMail(extras.tableId ?? "", { waiting: STRING_LOADING }), {
    auto: reopened,
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    // The spread order matters: the empty draft goes first, so fields found on the server win and
    // those absent from the answer keep their defaults.
    onData: (found) => loaded({ ...emptyDraft(), ...found }),
  });

  useReceiveValue(change);

  // The tag chooses the ids handed over as already picked: "收件人" sends toIds, "抄送人" sends ccIds.
  const pick = (tag: "收件人" | "抄送人") =>
    screen.open("page/mail/appUserList", {
      extras: { tag, setId, receiveId: tag === "收件人" ? current.current.toIds : current.current.ccIds },
    });

  // The send button and the cancel sheet share this one guarded path, and working keeps the button
  // disabled while it runs.
  const store = (kind: "send" | "draft") =>
    once(async () => {
      const result = await saveMyOutMail(current.current, setId, kind, {
        waiting: kind === "send" ? STRING_SENDING : STRING_SAVEING,
      });
      // A failed request leaves the composer open with its text, so the user can try again.
      if (requestFailed(result)) {
        toast(kind === "send" ? STRING_SEND_ERROR : STRING_SAVE_ERROR);
        return;
      }
      // A refusal ends here without a toast, and the composer stays open as well.
      if (!result.ok) return;
      if (kind === "send") {
        await alertBox("邮件发送成功");
        // Only a sent mail makes the opener reload; a saved draft closes without telling it.
        if (screen.opener) screen.call(screen.opener.id, "reloadData");
      } else await alertBox("邮件存草稿成功");
      screen.close();
    });

  const cancel = async () => {
    // Choices count from 1 in the order of the list: 1 closes unsaved, 2 saves if the draft is
    // ready. Other results, such as "取消", leave the composer open.
    const choice = await actionSheet(["不保存草稿", "保存草稿"], "取消");
    if (choice === 1) screen.close();
    else if (choice === 2 && ready) await store("draft");
  };

  return (
    <>
      <header class="hdr">
        <button type="button" class="hdr-btn hdr-back" onClick={() => void cancel()}>
          取消
        </button>
        <h1 class="hdr-title">{title}</h1>
        <div class="hdr-right">
          <HeaderButton label="发送" disabled={!ready || working} onClick={() => void store("send")} />
        </div>
      </header>
      <div class="body">
        <div class="form">
          <TextRow
            id="out-subject"
            label="主题"
            value={draft.subject}
            placeholder="请输入主题"
            onChange={(subject) => change({ subject })}
          />
          <TextRow
            id="out-sender"
            label="发件人"
            value={extras.accountName ?? ""}
            placeholder="请输入发件人"
            readOnly
            onChange={() => {}}
          />
          <PeopleFields draft={draft} onPick={(copies) => pick(copies ? "抄送人" : "收件人")} />
          <TextRow
            id="out-files"
            label="附件"
            value=""
            placeholder="请选择附件"
            readOnly
            onChange={() => {}}
          />
          <BodyField value={draft.body} placeholder="多行文本框" onInput={(body) => change({ body })} />
        </div>
      </div>
    </>
  );
}
