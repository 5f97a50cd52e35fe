// What an opener hands a picker. The reader is the door for those extras: a picker's own are typed, but a
// sub-page reads its frame's, and an odd value there must still come back as a text.
import { text } from "./data";

/** The extras an opener hands a picker; each picker reads only the fields it needs. */
export interface PickerRequest {
  /** Names the opener's field; handed back unchanged as the callback's last argument. */
  idValue: string;
  ids: string;
  names: string;
  filePaths: string;
  val: string;
  executeId: string;
  /** Handed back in idValue's place by the pickers that call receiveValue. */
  tag: string;
}

/** The extras a picker is opened with: any of the request's fields; the ones left out read as "". */
export type PickerExtras = Partial<PickerRequest>;

/** A missing or odd extra reads as the empty text, so an opener that passes no idValue gets "" back. */
export function readPickerRequest(extras: Record<string, unknown> | null | undefined): PickerRequest {
  const e = extras ?? {};
  return {
    idValue: text(e.idValue),
    ids: text(e.ids),
    names: text(e.names),
    filePaths: text(e.filePaths),
    val: text(e.val),
    executeId: text(e.executeId),
    tag: text(e.tag),
  };
}
