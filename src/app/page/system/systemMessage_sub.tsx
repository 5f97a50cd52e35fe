// The received or the sent short messages, page by page; a tap shows one.
import { useRef } from "preact/hooks";
import { VirtualRows } from "../../../platform/controls/PullList";
import { useScreen, useScreenEvent } from "../../../platform/screens/context";
import { listMessages, MESSAGE_PAGE_SIZE, type MessageRow } from "../../api/messages";
import { PullList, useList } from "../../kit/list";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import { type Category, categoryOf } from "./message.logic";
import "../../kit/messageRows.css";

const ROW_HEIGHT = 64;

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/system/systemMessage_sub": undefined;
  }
}

/** The received or the sent messages, page by page; a tap shows one. */
export default function SystemMessageSub() {
  const screen = useScreen();
  const category = useRef<Category>(1);
  const list = useList<MessageRow>({
    paging: "reply",
    pageSize: MESSAGE_PAGE_SIZE,
    totalFromRefused: true,
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    load: (start) => listMessages(category.current, start, { waiting: STRING_LOADING }),
  });

  // With a category from the frame the list shows it; without one (a closed message) it keeps its own.
  useScreenEvent("refreshList", (payload) => {
    if (payload && "category" in payload) category.current = categoryOf(payload.category);
    list.pager.reload();
  });

  return (
    <PullList {...list.pullProps}>
      <VirtualRows
        class="rows"
        items={list.state.rows}
        rowHeight={ROW_HEIGHT}
        renderRow={(row) => (
          <button
            type="button"
            class="row ml-row"
            onClick={() => screen.open("page/system/addMessage", { extras: { receiveId: row.receiveId } })}
          >
            <span class="row-main">
              <span class="ml-top">
                <span class="row-title">{row.title}</span>
                <span class="ml-time">{row.sendTime}</span>
              </span>
              <span class="ml-top">
                <span class="row-sub ml-subject">{row.content}</span>
                <span class={row.unread ? "ml-flag ml-flag-unread" : "ml-flag"}>
                  {row.unread ? "未读" : "已读"}
                </span>
              </span>
            </span>
          </button>
        )}
      />
    </PullList>
  );
}
