// One mail: sender, time, recipients, attachments and body; reply, delete and forward.
import { confirmBox, toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { delEmail, getFileAttach, openEmail } from "../../api/mail";
import { requestFailed } from "../../kit/answer";
import { attachFilesUrl, confirmView, openFileDirect } from "../../kit/attachments";
import { tellFailure } from "../../kit/failure";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { RichText, richTextToPlain } from "../../kit/richText";
import { STRING_ISORNOT_DELETE } from "../../shared/messages";
import {
  type Attachment,
  answerExtras,
  folderCode,
  type MailListExtras,
  pairAttachments,
} from "./mail.logic";
import "../../kit/bars.css";
import "./mail.css";

/**
 * Ordinary spaces at the start of a line collapse in HTML, so the indent before the recipients
 * needs no-break spaces.
 */
const NBSP3 = "\u00a0\u00a0\u00a0";
const READ_FAILURE = {
  way: "long",
  unreadable: "信息格式化错误，请联系管理员",
  failed: "邮件信息获取失败，请联系管理员，失败信息：",
} as const;
const LOOKUP_FAILED = "附件信息获取失败，请联系管理员，失败信息：";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** A mail of a folder list, by its box id. */
    "page/mail/mailDetail": MailListExtras & { tableId: string };
  }
}

/** One mail: sender, time, recipients, attachments, body; reply, delete and forward once it has loaded. */
export default function MailDetail() {
  const screen = useScreen<"page/mail/mailDetail">();
  useSwipeBack();
  const list = screen.extras;
  const boxId = screen.extras.tableId;
  // The working flag disables the delete button while a deletion runs, from the question to the
  // answer.
  const [once, working] = useOnce();

  // A refusal is an answer too: with status 1 it tells the missing right, otherwise the reader stays empty.
  const { data } = useLoad(() => openEmail(boxId), {
    failure: READ_FAILURE,
    // Also runs for a refusal. The mail is then null, so the body stays empty and reply and
    // forward stay disabled, while delete does not depend on it.
    onData: (d) => {
      if (d.noRight) toast("对不起,您没有查看的权限!");
    },
  });
  const mail = data?.mail ?? null;
  // Ids and names arrive as two lists in text form and are paired here. Both the file rows and a
  // forwarded mail use the result.
  const files: Attachment[] = mail ? pairAttachments(mail.fileIds, mail.fileNames) : [];

  // The lookup comes before the question, because the path and the file name shown in the question
  // come from its answer. Every failure ends the method before anything is opened.
  const openAttachment = async (file: Attachment) => {
    const result = await getFileAttach(file.id);
    // Two kinds of failure are kept apart: here the request itself failed and the text depends on
    // the kind, while below the server did answer and its own message is appended.
    if (requestFailed(result)) {
      tellFailure(result.kind, { way: "long", unreadable: READ_FAILURE.unreadable, failed: LOOKUP_FAILED });
      return;
    }
    if (!result.ok) {
      toast(LOOKUP_FAILED + result.message);
      return;
    }
    const found = result.value;
    // Declining ends it here; the file's address is only built after a yes.
    if (!(await confirmView("你确定要查看此文件吗?", found.fileName))) return;
    await openFileDirect(attachFilesUrl(found.filePath), found.fileName);
  };

  // Turns the loaded mail into the composer's extras. The body is reduced to plain text, since the
  // composer edits it in a text area, where markup would show as characters.
  const answer = (kind: "reply" | "forward") => {
    // The buttons are disabled without a mail, but the check is still needed to rule out null for
    // the lines below.
    if (!mail) return;
    screen.open("page/mail/sendInMail", {
      extras: answerExtras(kind, mail, richTextToPlain(mail.content), files, list),
    });
  };

  const remove = () =>
    once(async () => {
      // The box answers with the index of the tapped button, so 0 is "是"; any other result leaves
      // the mail alone.
      if ((await confirmBox(STRING_ISORNOT_DELETE, undefined, ["是", "否"])) !== 0) return;
      // The folder's code is worked out afresh for every delete.
      const result = await delEmail(folderCode(list.mailType), boxId);
      if (requestFailed(result)) {
        toast("删除出错");
        return;
      }
      // A refusal by the server ends without a message and leaves the reader open.
      if (!result.ok) return;
      toast("成功删除邮件");
      // Reached only after a confirmed deletion. The opener is told while this screen still
      // exists, so its list no longer shows the mail once the reader closes. A reader without an
      // opener just closes.
      if (screen.opener) screen.fire(screen.opener.id, "refreshList");
      screen.close();
    });

  return (
    <>
      <Header title={mail?.subject ?? ""} onBack={() => screen.back()} />
      <div class="body">
        {mail ? (
          <>
            <div class="md-head">
              <p class="md-line">发件人：{mail.senderName}</p>
              <p class="md-line">发件时间：{mail.sendTime}</p>
              <p class="md-line">收件人：</p>
              <p class="md-line">
                {NBSP3}
                {mail.recipientNames}
              </p>
            </div>
            {mail.fileIds !== "" ? (
              <div class="rows md-files">
                <div class="row">
                  <span class="row-title">附件</span>
                  <span class="row-sub">点击查看附件</span>
                </div>
                {files.map((f) => (
                  <button key={f.id} type="button" class="row" onClick={() => void openAttachment(f)}>
                    {f.name}
                  </button>
                ))}
              </div>
            ) : null}
            <div class="md-body">
              <p class="md-line">内容:</p>
              <RichText html={mail.content} officeImages />
            </div>
          </>
        ) : null}
      </div>
      <div class="mail-bar">
        <button type="button" class="btn" disabled={!mail} onClick={() => answer("reply")}>
          回复
        </button>
        <button type="button" class="btn danger" disabled={working} onClick={() => void remove()}>
          删除
        </button>
        <button type="button" class="btn" disabled={!mail} onClick={() => answer("forward")}>
          转发
        </button>
      </div>
    </>
  );
}
