// The picker return protocol, shared by every picker: what an opener hands over (PickerRequest), how the
// current choice is read from it, and how the callback's arguments are built. Every argument is a text
// that travels as data, so a name holding a comma, a quote or markup arrives as it was.

import type { ScreenApi } from "../../../platform/screens/context";
import type { CallArgs, ScreenCallName } from "../../../platform/screens/contract";
import { isNull } from "../../shared/inputs";

export { type PickerExtras, type PickerRequest, readPickerRequest } from "../../kit/pickerRequest";

declare module "../../../platform/screens/contract" {
  interface ScreenEvents {
    /** A framed picker's confirm control, to its list sub-page. */
    confirmUser: { idValue: string };
    /** The stored-file picker's confirm control, to its list sub-page. */
    confirmFile: { idValue: string };
  }
  interface ScreenCalls {
    receiveUserValue: [ids: string, names: string, idValue: string];
    receiveValue: [ids: string, names: string, tag: string];
    setDepName: [ids: string, names: string, idValue: string];
    setOpinionName: [id: string, name: string, content: string, idValue: string];
    receiveDeptValue: [ids: string, names: string, idValue: string];
    setCategoryName: [keys: string, names: string, idValue: string];
    /** (ids, names, filePaths, idValue); the older file picker: (ids, "path,name" entries, tag). */
    receiveFileValue: [ids: string, names: string, pathsOrTag: string, idValue?: string];
  }
}

/** The callbacks a picker runs on its opener (each a screen call with text arguments). */
export const PICKER_CALLBACK = {
  /** (ids, names, idValue) */
  user: "receiveUserValue",
  /** (ids, names, tag) */
  value: "receiveValue",
  /** (ids, names, idValue), the one-department picker on the user-picker frames */
  department: "setDepName",
  /** (id, name, content, idValue) */
  opinion: "setOpinionName",
} as const;

/** The event a framed picker's confirm control sends its list sub-page, with { idValue }. */
export const CONFIRM_EVENT = "confirmUser";

/** One chosen item: an id, its display name and, for stored files, its path. */
export interface Picked {
  id: string;
  name: string;
  path?: string;
}

/** Ids joined with ","; an empty text (by isNull) is no id at all. */
export function splitIds(ids: string): string[] {
  return isNull(ids) ? [] : ids.split(",");
}

/** The current choice handed over by the opener, aligned by position; a missing name or path is "". */
export function splitChoice(ids: string, names: string, paths?: string): Picked[] {
  const nameList = names.split(",");
  const pathList = paths === undefined ? null : paths.split(",");
  return splitIds(ids).map((id, i) => {
    const item: Picked = { id, name: nameList[i] ?? "" };
    if (pathList) item.path = pathList[i] ?? "";
    return item;
  });
}

export interface JoinedChoice {
  ids: string;
  names: string;
  paths: string;
}

/** Joins the choice in its own order, "," between items and none after the last; nothing gives "". */
export function joinChoice(choice: readonly Picked[]): JoinedChoice {
  return {
    ids: choice.map((p) => p.id).join(","),
    names: choice.map((p) => p.name).join(","),
    paths: choice.map((p) => p.path ?? "").join(","),
  };
}

/** The arguments of receiveUserValue, receiveValue and setDepName: ids, names, then the echoed tag. */
export function choiceArgs(choice: readonly Picked[], echo: string): [string, string, string] {
  const joined = joinChoice(choice);
  return [joined.ids, joined.names, echo];
}

export function isPicked(choice: readonly Picked[], id: string): boolean {
  return choice.some((p) => p.id === id);
}

/** Appends the item at the end (order of choosing); an id already chosen stays where it is. */
export function addPicked(choice: readonly Picked[], item: Picked): Picked[] {
  return isPicked(choice, item.id) ? [...choice] : [...choice, item];
}

/** Removes one id; the others keep their order. */
export function removePicked(choice: readonly Picked[], id: string): Picked[] {
  return choice.filter((p) => p.id !== id);
}

export function togglePicked(choice: readonly Picked[], item: Picked): Picked[] {
  return isPicked(choice, item.id) ? removePicked(choice, item.id) : addPicked(choice, item);
}

/** A single-page picker hands back its chosen rows in the order of its list, not of the taps. */
export function inListOrder<Row>(
  rows: readonly Row[],
  chosen: (row: Row) => boolean,
  toPicked: (row: Row) => Picked,
) {
  return rows.filter(chosen).map(toPicked);
}

/** Runs the callback on the opener, then closes the picker: the close comes only after the call went. */
export function handBack<K extends ScreenCallName>(
  screen: Pick<ScreenApi, "opener" | "call" | "close">,
  callback: K,
  args: CallArgs<K>,
): void {
  if (screen.opener) screen.call(screen.opener.id, callback, ...args);
  screen.close();
}
