// The board-room search: filters by name, description and capacity; rooms are added and kept in the detail.
import { useState } from "preact/hooks";
import { useScreen, useScreenCall, useSwipeBack } from "../../../platform/screens/context";
import { listBoardRooSearch, type Room, type RoomFilter } from "../../api/meeting";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import { rightIsContains } from "../../shared/preferences";
import { FilterFields } from "./lists.view";
import { DigitsInput } from "./parts.view";
import { RIGHT_ADD } from "./rooms.logic";
import "./meeting.css";

/**
 * The empty tuple means the call takes no arguments. The room detail calls it by this name after a
 * save, so the name here, there and in useScreenCall must stay the same.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenCalls {
    /** The room search reloads its list with its filters (after a room detail's save). */
    search: [];
  }
}

/**
 * All four filters are strings, the capacity limits too, since they are bound straight to inputs;
 * "" stands for a filter left blank.
 */
const EMPTY: RoomFilter = { roomName: "", roomDesc: "", fewest: "", most: "" };

/**
 * Each name must be a key of RoomFilter: the change handler below casts it, so the compiler would
 * not catch a wrong one.
 */
const ROOM_TEXTS = [
  { label: "会议室名称", placeholder: "请输入会议室名称", name: "roomName" },
  { label: "会议室描述", placeholder: "请输入会议室描述", name: "roomDesc" },
];

/**
 * The filters live in state and go to the server with each load; no filtering is done here. The
 * list is loaded again by "查询", by the detail's "search" call after a save and by
 * "backRefreshList" after a delete.
 */
export default function ChamberSearch() {
  const screen = useScreen();
  useSwipeBack();
  const [filter, setFilter] = useState(EMPTY);
  // Makes the handler for one filter and leaves the other three as they were.
  const set = (key: keyof RoomFilter) => (value: string) => setFilter((f) => ({ ...f, [key]: value }));
  const { data, state, reload } = useLoad(() => listBoardRooSearch(filter, STRING_LOADING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    reloadOn: ["backRefreshList"],
  });
  // Lends the same reload as the button to other screens, so a saved room shows under the filters
  // now set.
  useScreenCall("search", reload);
  // A failed load empties the list even if rows from an earlier one are still held; before the
  // first answer there is no data, which also gives an empty list.
  const rows = state === "failed" ? [] : (data ?? []);
  // With a room, the five fields the detail edits or judges by are copied into the extras, since
  // the detail does not load them. Without one, the empty extras open a blank form for a new room.
  const openRoom = (room?: Room) =>
    screen.open("page/meeting/chamberDetail", {
      id: "chamberDetail",
      extras: room
        ? {
            roomId: room.roomId,
            roomName: room.roomName,
            roomDesc: room.roomDesc,
            containNum: room.containNum,
            free: room.free,
          }
        : {},
    });

  // A free value of exactly "1" is shown as in use and any other as idle. The key joins index and
  // id, so repeated ids do not clash. The add button stands only for users holding RIGHT_ADD.
  return (
    <>
      <Header
        title="会议室查询"
        onBack={() => screen.back()}
        right={<HeaderButton label="查询" onClick={reload} />}
      />
      <div class="body">
        <div class="form">
          <FilterFields
            fields={ROOM_TEXTS}
            values={{ ...filter }}
            onChange={(name, v) => set(name as keyof RoomFilter)(v)}
          />
          <div class="field mt-range">
            <label for="cs-min">容纳人数</label>
            <DigitsInput id="cs-min" placeholder="最小值" value={filter.fewest} onChange={set("fewest")} />
            <span>至</span>
            <DigitsInput id="cs-max" placeholder="最大值" value={filter.most} onChange={set("most")} />
          </div>
        </div>
        <ul class="rows" aria-label="会议室">
          {rows.map((room, i) => (
            <li key={`${i}:${room.roomId}`}>
              <button type="button" class="row mt-row" onClick={() => openRoom(room)}>
                <span class="row-main">
                  <span class="mt-line">
                    <span class="row-title mt-room">
                      <span class="mt-home" aria-hidden="true">
                        ⌂
                      </span>
                      {room.roomName}
                    </span>
                    {room.free === "1" ? (
                      <span class="mt-red">使用中</span>
                    ) : (
                      <span class="mt-green">空闲中</span>
                    )}
                  </span>
                  <span class="row-sub mt-cut">{room.roomDesc}</span>
                  <span class="row-sub mt-blue">容纳人数:{room.containNum}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
        <p class="mt-footer">没有更多数据</p>
      </div>
      {rightIsContains(RIGHT_ADD) ? (
        <div class="mt-bar">
          <button type="button" class="btn" onClick={() => openRoom()}>
            新加
          </button>
        </div>
      ) : null}
    </>
  );
}

/**
 * Opened without extras: the filters start blank each time the screen is made.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/chamberSearch": undefined;
  }
}
