// The board rooms by name, ten a page as the user pulls; a row opens nothing.
import { useRef } from "preact/hooks";
import { VirtualRows } from "../../../platform/controls/PullList";
import { listBoardRooPage, type Room } from "../../api/meeting";
import { PullList, SearchBox, useList } from "../../kit/list";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import "./meeting.css";

/**
 * Serves both as the list's page size and as the size asked of the server; the two must agree for
 * the pager to judge a page rightly.
 */
const PAGE = 10;
/**
 * One height is given for all rows, so the three lines of text drawn in a row have to fit it.
 */
const ROW_HEIGHT = 72;

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/boardRoomListSub": undefined;
  }
}

export default function BoardRoomListSub() {
  // A ref, not state: the load reads the text at the moment it runs, and a new search needs no
  // redraw of its own.
  const search = useRef("");
  const list = useList<Room>({
    paging: "pull",
    pageSize: PAGE,
    failure: { way: "list", text: STRING_LOAD_ERROR },
    // The pager supplies the start; the search text is read afresh for each page, so later pages
    // keep to the same filter.
    load: (start) => listBoardRooPage(start, PAGE, search.current, STRING_LOADING),
  });
  return (
    <div class="mt-page">
      <SearchBox
        placeholder="请输入会议室名称"
        value=""
        onCommit={(typed) => {
          // The text must be stored before the pager is told, or the reload it starts could still
          // ask with the former text.
          search.current = typed;
          list.pager.searchChanged();
        }}
      />
      <div class="mt-listarea">
        <PullList {...list.pullProps}>
          <VirtualRows
            class="rows"
            items={list.state.rows}
            rowHeight={ROW_HEIGHT}
            renderRow={(room) => (
              <div class="row mt-room-row">
                <span class="row-main">
                  <span class="row-title">{room.roomName}</span>
                  <span class="row-sub">经度：{room.roomLon}</span>
                  <span class="row-sub">纬度：{room.roomLat}</span>
                </span>
                <span class="mt-capacity">
                  <span class="row-sub">可容纳人数</span>
                  <span class="mt-badge">{room.containNum}</span>
                </span>
              </div>
            )}
          />
        </PullList>
      </div>
    </div>
  );
}
