// One board room, from the search's extras (none for a new room): saved or deleted under the rights.
import { useState } from "preact/hooks";
import { confirmBox, toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { multiBoardRoo, saveBoardRoo } from "../../api/meeting";
import { requestFailed } from "../../kit/answer";
import { Header } from "../../kit/Header";
import { useWhenReady } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { TextRow } from "../../kit/rows";
import {
  STRING_DELETE_ERROR,
  STRING_DELETE_SUCCESS,
  STRING_DELING,
  STRING_ID_ISNULL,
  STRING_SAVE_ERROR,
  STRING_SAVE_SUCCESS,
  STRING_SAVEING,
} from "../../shared/messages";
import { rightIsContains } from "../../shared/preferences";
import { DigitsInput } from "./parts.view";
import { roomButtons, roomProblem } from "./rooms.logic";
import "./meeting.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The room shown; none for a new one. */
    "page/meeting/chamberDetail": Partial<
      Pick<import("../../api/meeting").Room, "roomId" | "roomName" | "roomDesc" | "containNum" | "free">
    >;
  }
}

/**
 * The form is filled from the extras alone, with no request for the room. Saving and deleting
 * share one guard, so neither can start while the other runs.
 */
export default function ChamberDetail() {
  const screen = useScreen<"page/meeting/chamberDetail">();
  const x = screen.extras;
  // An empty id marks a new room; it is sent as it is on a save and stops a delete.
  const roomId = x.roomId ?? "";
  // The initializer runs on the first render, so later renders keep the user's edits. Anything but
  // digits is dropped from the capacity: "20人" becomes "20".
  const [room, setRoom] = useState(() => ({
    roomName: x.roomName ?? "",
    containNum: (x.containNum ?? "").replace(/[^0-9]+/g, ""),
    roomDesc: x.roomDesc ?? "",
  }));
  // Worked out once from the id, the room's free flag and the user's rights; typing in the form
  // does not change which buttons stand.
  const [buttons] = useState(() => roomButtons(roomId, x.free ?? "", rightIsContains));
  // One save or delete at a time.
  const [guarded, working] = useOnce();
  // Returns the change handler for one field. It builds on the latest state, so the other fields
  // survive: set("roomName")("A") replaces the name and nothing else.
  const set = (key: keyof typeof room) => (value: string) => setRoom((r) => ({ ...r, [key]: value }));
  useWhenReady(() => toast("进入会议室详细信息"));

  // Serves both "保存" and "修改"; the roomId sent along is what tells a new room from a kept one.
  const save = () =>
    guarded(async () => {
      // Checked before any request; a non-empty result is the text to show, and the form stays as
      // typed.
      const problem = roomProblem(room);
      if (problem) {
        toast(problem);
        return;
      }
      const result = await saveBoardRoo({ roomId, ...room }, STRING_SAVEING);
      // A screen closed during the request gets no toast and does not touch its opener.
      if (screen.isClosed()) return;
      if (!result.ok) {
        toast(STRING_SAVE_ERROR);
        return;
      }
      toast(STRING_SAVE_SUCCESS);
      // Runs the "search" call that the room search registers, so its list is loaded again with
      // its filters.
      if (screen.opener) screen.call(screen.opener.id, "search");
      screen.close();
    });

  const remove = () =>
    guarded(async () => {
      // The answer is the index of the button: 0 is "是", and any other value leaves the room
      // alone.
      if ((await confirmBox("是否删除该会议室，确认？", "操作信息", ["是", "否"])) !== 0) return;
      // A room without an id has nothing to delete on the server, so the user is told and no
      // request goes out.
      if (roomId === "") {
        toast(STRING_ID_ISNULL);
        return;
      }
      const result = await multiBoardRoo(roomId, STRING_DELING);
      if (screen.isClosed()) return;
      // Tested ahead of the refusal below: a request that failed gets the fixed text, while a
      // refusal can show the server's own message, with the fixed text when that is empty.
      if (requestFailed(result)) {
        toast(STRING_DELETE_ERROR);
        return;
      }
      if (!result.ok) {
        toast(result.message || STRING_DELETE_ERROR);
        return;
      }
      toast(STRING_DELETE_SUCCESS);
      screen.close();
      // This is the event the room search lists in reloadOn, so the deleted room leaves its list.
      if (screen.opener) screen.fire(screen.opener.id, "backRefreshList");
    });

  // The bar is drawn when at least one button is allowed, and all its buttons are disabled while a
  // save or delete runs.
  return (
    <>
      <Header title="会议室详情信息" onBack={() => screen.back()} />
      <div class="body">
        <div class="form">
          <TextRow
            id="cd-name"
            label="会议室"
            placeholder="请输入会议室名称"
            value={room.roomName}
            readOnly={buttons.readOnly}
            onChange={set("roomName")}
          />
          <div class="field">
            <label for="cd-num">人数</label>
            <DigitsInput
              id="cd-num"
              placeholder="请输入人数；只能为数字"
              value={room.containNum}
              readOnly={buttons.readOnly}
              onChange={set("containNum")}
            />
          </div>
          <div class="field">
            <label for="cd-desc">描述</label>
            <textarea
              id="cd-desc"
              rows={10}
              placeholder="描述"
              value={room.roomDesc}
              readOnly={buttons.readOnly}
              onInput={(e) => set("roomDesc")(e.currentTarget.value)}
            />
          </div>
          <input type="hidden" name="roomId" value={roomId} />
        </div>
      </div>
      {buttons.save || buttons.edit || buttons.del ? (
        <div class="mt-bar">
          {buttons.save ? (
            <button type="button" class="btn" disabled={working} onClick={() => void save()}>
              保存
            </button>
          ) : null}
          {buttons.edit ? (
            <button type="button" class="btn" disabled={working} onClick={() => void save()}>
              修改
            </button>
          ) : null}
          {buttons.del ? (
            <button type="button" class="btn danger" disabled={working} onClick={() => void remove()}>
              删除
            </button>
          ) : null}
        </div>
      ) : null}
    </>
  );
}
