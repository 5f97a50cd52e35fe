// One mail folder, page by page, with a subject search; a long tap deletes, a tap reads.
import { useRef, useState } from "preact/hooks";
import { useLongTap } from "../../../platform/controls/gestures";
import { VirtualRows } from "../../../platform/controls/PullList";
import { actionSheet, alertBox, toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { delEmail, listEmail, type MailRow } from "../../api/mail";
import { refusal, requestFailed } from "../../kit/answer";
import { PullList, SearchBox, useList } from "../../kit/list";
import { useOnce } from "../../kit/once";
import { STRING_DELETE_ERROR, STRING_DELING, STRING_LOADING } from "../../shared/messages";
import { DRAFTS, folderCode, IN_MAIL, PAGE_SIZE, readListExtras } from "./mail.logic";
import "../../kit/messageRows.css";

/**
 * VirtualRows is given this one height for all rows, so it has to agree with the height the row's
 * styles produce; change both together.
 */
const ROW_HEIGHT = 64;

function MailLine(props: { row: MailRow; onTap: () => void; onLong: () => void }) {
  const { row } = props;
  // The long tap handlers are spread onto the same button that carries the click, so one row
  // serves both reading and deleting.
  const long = useLongTap(props.onLong);
  return (
    <button type="button" class="row ml-row" onClick={props.onTap} {...long}>
      <span class="row-main">
        <span class="ml-top">
          <span class="row-title ml-person">{row.person}</span>
          <span class="ml-time">{row.sendTime}</span>
        </span>
        <span class="ml-top">
          <span class={row.unread ? "row-sub ml-subject ml-unread" : "row-sub ml-subject"}>
            主题：{row.subject}
          </span>
          <span class={row.unread ? "ml-flag ml-flag-unread" : "ml-flag ml-flag-read"}>
            {row.unread ? "未读" : "已读"}
          </span>
        </span>
      </span>
    </button>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/mail/refresh": undefined;
  }
}

/** One folder, page by page, with a subject search; a long tap deletes, a tap reads (or reopens a draft). */
export default function MailRefresh() {
  const screen = useScreen<"page/mail/refresh", "page/mail/mailList">();
  // This screen has no extras of its own. Account and folder come from the frame that opened it,
  // and the frame may be absent, hence the optional access.
  const frame = screen.opener;
  const extras = readListExtras(frame?.extras);
  const code = folderCode(extras.mailType);
  // A ref and not state: the search reloads the list in the same handler that stores the text, and
  // load must already read the new value. State would still hold the old text until the next
  // render.
  const searchText = useRef("");
  const [once] = useOnce();
  // The state initialiser is used to run the call once, at the first render; its value is ignored.
  // A plain call in the body would repeat at every render and set the frame's title each time.
  useState(() => frame && screen.call(frame.id, "setTitleValue", extras.mailType));

  // Failures are shown in the long form with these texts. A refreshList, relayed by the frame or
  // fired by a screen opened from here, loads the folder again.
  const list = useList<MailRow>({
    paging: "reply",
    pageSize: PAGE_SIZE,
    pulldownAtOpen: true,
    reloadOn: ["refreshList"],
    failure: {
      way: "long",
      unreadable: "邮件列表信息格式化错误，请联系管理员",
      failed: "邮件列表信息获取失败，请联系管理员，失败信息：",
    },
    // For another account no request is made; the list receives a refusal as its answer.
    async load(start) {
      // Only internal mail has folders to list.
      if (extras.setId !== IN_MAIL) return refusal({});
      return listEmail(code, searchText.current, start, PAGE_SIZE, { waiting: STRING_LOADING });
    },
  });

  const open = (row: MailRow) => {
    // A draft goes to the composer, which fetches it by its box id. The list is not reloaded at
    // this point, because the composer fires refreshList at its opener after a successful save.
    if (extras.mailType === DRAFTS) {
      screen.open("page/mail/sendInMail", {
        extras: {
          tableId: row.boxId,
          mailType: DRAFTS,
          setId: extras.setId,
          accountName: extras.accountName,
        },
      });
      return;
    }
    screen.open("page/mail/mailDetail", {
      extras: {
        tableId: row.boxId,
        mailType: extras.mailType,
        setId: extras.setId,
        accountName: extras.accountName,
      },
    });
    // In the next task, once the reader's own request has left: the reader's answer is the one awaited.
    setTimeout(() => list.pager.reload(), 0);
  };

  // Asks first and deletes second; only the deletion runs inside the guard, so a second one cannot
  // start while the first is under way.
  const remove = async (row: MailRow) => {
    // The sheet counts its entries from 1, so 1 is "删除". This differs from confirmBox on the other
    // mail screens, where the first button is 0.
    if ((await actionSheet(["删除"], "取消")) !== 1) return;
    await once(async () => {
      const result = await delEmail(code, row.boxId, { waiting: STRING_DELING });
      if (requestFailed(result)) {
        toast(STRING_DELETE_ERROR);
        return;
      }
      // A refusal by the server shows nothing and leaves the rows as they are.
      if (!result.ok) return;
      // Waits until the message is dismissed, and only then reloads the list.
      await alertBox("成功删除邮件");
      list.pager.reload();
    });
  };

  return (
    <>
      <SearchBox
        placeholder="请输入邮件主题"
        value=""
        onCommit={(t) => {
          // The text has to be stored before the pager is told, since load takes the search text
          // from the ref.
          searchText.current = t;
          list.pager.searchChanged();
        }}
      />
      <PullList {...list.pullProps} noMoreText="">
        <VirtualRows
          class="rows"
          items={list.state.rows}
          rowHeight={ROW_HEIGHT}
          renderRow={(row) => <MailLine row={row} onTap={() => open(row)} onLong={() => void remove(row)} />}
        />
      </PullList>
    </>
  );
}
