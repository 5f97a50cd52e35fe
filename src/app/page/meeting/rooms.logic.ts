// Which room-detail buttons show, and the checks a room passes before it is saved.
import {
  STRING_MEETING_DESCISNULL,
  STRING_MEETING_NAMEISNULL,
  STRING_MEETING_NUMISNULL,
} from "../../shared/messages";

export const RIGHT_ADD = "_BoardRooAdd";
export const RIGHT_EDIT = "_BoardRooEdit";
export const RIGHT_DEL = "_BoardRooDel";

export interface RoomButtons {
  /** "保存": a new room. */
  save: boolean;
  /** "修改" and "删除" in the bottom bar. */
  edit: boolean;
  del: boolean;
  readOnly: boolean;
}

/** A new room (no id) gets "保存" only; a room in use (free 1) no "删除"; then the rights take away. */
export function roomButtons(roomId: string, free: string, holds: (right: string) => boolean): RoomButtons {
  const isNew = roomId === "";
  const canEdit = holds(RIGHT_EDIT);
  return {
    save: isNew,
    edit: !isNew && canEdit,
    del: !isNew && free !== "1" && holds(RIGHT_DEL),
    readOnly: !canEdit,
  };
}

/** The first check a room fails, in the order they are told, or null. */
export function roomProblem(room: { roomName: string; roomDesc: string; containNum: string }): string | null {
  if (room.roomName === "") return STRING_MEETING_NAMEISNULL;
  if (room.roomDesc === "") return STRING_MEETING_DESCISNULL;
  if (room.containNum === "") return STRING_MEETING_NUMISNULL;
  return null;
}
