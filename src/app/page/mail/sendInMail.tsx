// The internal mail composer: a new mail, a reopened draft, a reply or a forward.
import { confirmBox, showWaiting, toast } from "../../../platform/dialogs";
import { openLink } from "../../../platform/opener";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { getEmail, getFileAttach, saveEmail } from "../../api/mail";
import { requestFailed } from "../../kit/answer";
import { attachFilesUrl, openFileCached } from "../../kit/attachments";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { TextRow } from "../../kit/rows";
import { KEYS } from "../../shared/keys";
import {
  STRING_LOADING,
  STRING_PROCESS_PATH_LOADERROR,
  STRING_SAVE_ERROR,
  STRING_SAVEING,
  STRING_SENDING,
} from "../../shared/messages";
import { BodyField, PeopleFields, useDraft, useReceiveValue } from "./composer.view";
import {
  type Attachment,
  type ComposerExtras,
  composerTitle,
  draftFromMail,
  draftProblem,
  pairAttachments,
} from "./mail.logic";
import "../../kit/bars.css";
import "./mail.css";
import { FILE_PICKER, USER_PICKER } from "../../features/pickers/pickerPaths.logic";

/** Looks one stored file up; null when the lookup failed or brought no path. */
async function lookUp(fileId: string) {
  const result = await getFileAttach(fileId);
  return result.ok ? result.value : null;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/mail/sendInMail": ComposerExtras;
  }
}

/** The internal composer: a new mail, a reopened draft, a reply or a forward; sends or keeps a draft. */
export default function SendInMail() {
  const screen = useScreen<"page/mail/sendInMail">();
  const extras = screen.extras;
  // The title callback covers reopened drafts, which come without a title: the heading is empty
  // until the draft arrives. The ready flag keeps both saving buttons disabled until then.
  const { reopened, draft, title, ready, current, change, loaded } = useDraft(extras, false, () =>
    extras.title === undefined ? "" : composerTitle(extras.title),
  );
  const [once, working] = useOnce();

  // Runs by itself only for a reopened draft; a new mail, a reply or a forward fetches nothing, as
  // its content is in the extras.
  useLoad(() => getEmail(extras.tableId ?? "", { waiting: STRING_LOADING }), {
    auto: reopened,
    failure: { way: "oneText", text: "刷新失败；请重试" },
    // A refused draft only closes the waiting dialog.
    refused: null,
    // The fields are filled at once and the files follow one by one, so a slow or failed lookup
    // does not hold back the text.
    onData: (mail) => {
      loaded(draftFromMail(mail));
      // The rows keep the draft's order, whatever order the lookups answer in.
      const ids = pairAttachments(mail.fileIds, mail.fileNames, false);
      // One slot per file, in the draft's order. If the second of two files answers first, the
      // slots are null and B, and the list shows B; when A arrives it takes slot 0 and the list
      // becomes A, B.
      const slots: (Attachment | null)[] = ids.map(() => null);
      ids.forEach((file, i) => {
        // The lookups run side by side. A failed one leaves its slot null and shows its own
        // message, and the file is then absent from the draft when it is saved.
        void lookUp(file.id).then((found) => {
          if (!found) {
            toast("邮件附件加载失败，请重试");
            return;
          }
          // The id from the draft stands in when the lookup brings an empty one, so that the file
          // can still be saved.
          slots[i] = { id: found.fileId || file.id, name: found.fileName };
          change({ files: slots.filter((s): s is Attachment => s !== null) });
        });
      });
    },
  });

  // The user picker hands back the idValue it was opened with: "copyId" fills the copies, anything
  // else the recipients. Names are kept as one string, since a name may itself contain a comma.
  useScreenCall("receiveUserValue", (ids: string, names: string, idValue: string) => {
    if (idValue === "copyId") change({ ccIds: String(ids), ccNames: String(names) });
    else change({ toIds: String(ids), toNames: String(names) });
  });
  useReceiveValue(change);
  // The answer replaces the whole list of files and is not added to it. If either the ids or the
  // names are empty, the list is cleared.
  useScreenCall("receiveFileValue", (ids: string, names: string) => {
    const i = String(ids ?? "");
    const n = String(names ?? "");
    change({ files: i !== "" && n !== "" ? pairAttachments(i, n, false) : [] });
  });

  const pickUsers = (idValue: "receiveId" | "copyId") => {
    // Reads the draft through the ref, so the picker starts from the latest choice and not from
    // the one at the last render.
    const d = current.current;
    screen.open(USER_PICKER, {
      id: USER_PICKER,
      extras: {
        idValue,
        ids: idValue === "copyId" ? d.ccIds : d.toIds,
        names: idValue === "copyId" ? d.ccNames : d.toNames,
      },
    });
  };

  const pickFiles = () => {
    const files = current.current.files;
    // Hands over the files in the same comma-separated form in which they come back: files 9001
    // and 9003 named a and b become "9001,9003" and "a,b".
    screen.open(FILE_PICKER, {
      id: FILE_PICKER,
      extras: { ids: files.map((f) => f.id).join(","), names: files.map((f) => f.name).join(",") },
    });
  };

  const openAttachment = async (file: Attachment) => {
    // Here the question comes before the lookup, as the row already knows the name; a "否"
    // therefore costs no request.
    if ((await confirmBox("你确定要查看此文件吗?", file.name, ["是", "否"])) !== 0) return;
    const waiting = showWaiting("正在加载中...");
    const found = await lookUp(file.id);
    // Closed before the result is judged, so the dialog also goes away when the lookup brought
    // nothing.
    waiting.close();
    // A path that leaves the file root is no path.
    const url = found ? attachFilesUrl(found.filePath) : null;
    // Covers both a failed lookup and a path that yielded no address; the same message is shown
    // for the two.
    if (!url) {
      toast(STRING_PROCESS_PATH_LOADERROR);
      return;
    }
    if (getItem(KEYS.osName) === "iOS") await openFileCached(url, { name: file.name });
    else openLink(url);
  };

  // Sending and saving a draft share one path and one guard, so a tap on either button is ignored
  // while the other is still running. The kind selects the checks, the stored status and the
  // texts.
  const store = (kind: "send" | "draft") =>
    once(async () => {
      // Taken from the ref when the save starts, so it includes input that arrived after the last
      // render.
      const d = current.current;
      // Checked before any request: with an empty subject the user sees "邮件主题不能为空!" and nothing is
      // sent.
      const problem = draftProblem(d, kind);
      if (problem) {
        toast(problem);
        return;
      }
      const result = await saveEmail(d, kind, new Date(), {
        waiting: kind === "send" ? STRING_SENDING : STRING_SAVEING,
      });
      // The composer stays open with its input, and since the guard ends here, the user can tap
      // again.
      if (requestFailed(result)) {
        toast(kind === "send" ? "发送失败；请重试" : STRING_SAVE_ERROR);
        return;
      }
      // A refusal returns without a message from this method and without closing, so the input is
      // kept for another attempt.
      if (!result.ok) return;
      toast(kind === "send" ? "邮件发送成功" : "保存成功");
      // Only a stored mail gets this far. The opener is told before the composer closes, so that a
      // list behind it loads the new state.
      if (screen.opener) screen.fire(screen.opener.id, "refreshList");
      screen.close();
    });

  return (
    <>
      <Header
        title={title}
        onBack={() => screen.back()}
        right={<HeaderButton label="发送" disabled={!ready || working} onClick={() => void store("send")} />}
      />
      <div class="body">
        <div class="form">
          <TextRow
            id="mail-subject"
            label="主题"
            value={draft.subject}
            placeholder="请输入主题"
            onChange={(subject) => change({ subject })}
          />
          <PeopleFields draft={draft} onPick={(copies) => pickUsers(copies ? "copyId" : "receiveId")} />
          <div class="rows md-files">
            <button type="button" class="row" onClick={pickFiles}>
              <span class="row-title">附件</span>
              <span class="row-sub">点击添加</span>
            </button>
            {draft.files.map((f, i) => (
              <button
                key={`${i}-${f.id}`}
                type="button"
                class="row mail-file"
                onClick={() => void openAttachment(f)}
              >
                {f.name}
              </button>
            ))}
          </div>
          <BodyField value={draft.body} placeholder="请填写邮件内容" onInput={(body) => change({ body })} />
        </div>
      </div>
      <div class="mail-bar">
        <button type="button" class="btn" disabled={!ready || working} onClick={() => void store("draft")}>
          保存草稿
        </button>
      </div>
    </>
  );
}
