// Meetings, their sign-ins, minutes and board rooms.
import {
  type Answer,
  anyAnswer,
  decode,
  decodeAnyPage,
  decodePage,
  type Page,
  succeeded,
} from "../kit/answer";
import { asList, asRecord, isRefusal, isSuccess, type Rec, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";

/**
 * The time limit shared by the sign requests directly and, through WAIT, by the other requests
 * here.
 */
const TIMEOUT = { timeoutMs: 10000 };
/**
 * Builds fresh options on each call, so a caller can spread them and add method or readAs without
 * changing the shared TIMEOUT. Without a text, waiting stays undefined.
 */
const WAIT = (waiting?: string): RequestOptions => ({ ...TIMEOUT, waiting, blocking: false });

/** What a successful sign request answered; a refusal carries the server's message. */
export interface SignAnswer {
  msg: string;
  confId: string;
}

/**
 * Null stands for a refusal, so a record comes back only when isSuccess accepts the reply; its
 * texts may still be empty.
 */
export function readSignAnswer(reply: unknown): SignAnswer | null {
  const r = asRecord(reply);
  return isSuccess(r) ? { msg: text(r.msg), confId: text(r.confId) } : null;
}

export const mobileConferenceSign = async (userId: string, confId: string) =>
  decode(await request("admin/mobileConferenceSign.do", { userId, confId }, TIMEOUT), readSignAnswer);

/**
 * Signing out is read by the same reader as signing in, so both give callers one shape to handle.
 */
export const mobileSignOutConferenceSign = async (userId: string, confId: string) =>
  decode(await request("admin/mobileSignOutConferenceSign.do", { userId, confId }, TIMEOUT), readSignAnswer);

export interface FileRow {
  name: string;
  /** Below the server's file root; "" when the entry names none. */
  path: string;
}

export interface Conference {
  confId: string;
  confTopic: string;
  roomName: string;
  confProperty: string;
  startTime: string;
  endTime: string;
  confContent: string;
  compereName: string;
  recorderName: string;
  attendUsersName: string;
  attachFiles: FileRow[];
}

/**
 * Every field becomes text, so a missing one shows as "" instead of breaking the screen. File
 * names are trimmed for display, but paths are kept exactly as sent because they locate the file.
 */
export function readConference(value: unknown): Conference {
  const c = asRecord(value);
  return {
    confId: text(c.confId),
    confTopic: text(c.confTopic),
    roomName: text(c.roomName),
    confProperty: text(c.confProperty),
    startTime: text(c.startTime),
    endTime: text(c.endTime),
    confContent: text(c.confContent),
    compereName: text(c.compereName),
    recorderName: text(c.recorderName),
    attendUsersName: text(c.attendUsersName),
    attachFiles: asList(c.attachFiles).map((f) => ({
      name: text(f.fileName).trim(),
      path: text(f.filePath),
    })),
  };
}

/** The record of a RecordReply, or null when the answer refuses. */
function recordOf(reply: unknown): Rec | null {
  // The test is isRefusal, not a failed isSuccess as in readSignAnswer, so a reply need not pass
  // isSuccess for its record to be read.
  if (isRefusal(reply)) return null;
  const data = asRecord(reply).data;
  // typeof gives "object" for null and for arrays as well, so both are ruled out by hand. With
  // data [] the result is null; with data {} it is an empty record, which the readers turn into
  // blank texts.
  return data !== null && typeof data === "object" && !Array.isArray(data) ? (data as Rec) : null;
}

export const readConferenceReply = (reply: unknown): Conference | null => {
  // The null has to be caught before readConference, which would turn it into a meeting with blank
  // fields and hide the refusal.
  const data = recordOf(reply);
  return data ? readConference(data) : null;
};

/**
 * The method is added after the spread of WAIT, which sets none itself.
 */
export const conferenceDetail = async (confId: string, waiting?: string) =>
  decode(
    await request("admin/conferenceDetail.do", { confId, isMobile: 1 }, { ...WAIT(waiting), method: "GET" }),
    readConferenceReply,
  );

export interface SignStatusRow {
  fullname: string;
  signed: boolean;
  /** "院内" (flag 0) or "院外". */
  inside: boolean;
  signTime: string;
}

/** Only 0 means the negative state; any other value, a missing one included, is the other. */
const isZero = (value: unknown) => value === 0 || value === "0";

/**
 * The two flags use isZero in opposite senses: status 0 means not signed, flag 0 means inside. A
 * row with status "0" and flag 1 thus gives signed false and inside false. The reader takes
 * whatever rows result holds and does not look at success itself.
 */
export function readSignRows(reply: unknown): SignStatusRow[] {
  return asList(asRecord(reply).result).map((r) => ({
    fullname: text(r.fullname),
    signed: !isZero(r.status),
    inside: isZero(r.flag),
    signTime: text(r.signTime),
  }));
}

export const signInfoConference = async (confId: string, waiting?: string) =>
  decode(
    await request("admin/signInfoConference.do", { searchAll: true, confId }, WAIT(waiting)),
    readSignRows,
  );

/** The filter form of the meeting lists by meaning; what a list has no field for is not sent. */
export type ListFilter = Partial<Record<"room" | "topic" | "start" | "end", string>>;

/**
 * Maps the filter's meanings to the field names this request takes. filterFields walks this map,
 * not the filter, so its keys decide what is sent.
 */
const CONFERENCE_FILTER = {
  room: "conference.roomName",
  topic: "conference.confTopic",
  start: "conference.startTime",
  end: "conference.endTime",
} as const;
/**
 * There is no room entry, so a room typed into the filter is dropped for the minutes. A filter of
 * topic "x" alone sends confTopic as "x" and both createtime bounds as "".
 */
const SUMMARY_FILTER = {
  topic: "Q_confId.confTopic_S_LK",
  start: "Q_createtime_D_GE",
  end: "Q_createtime_D_LE",
};

/** Every field of the list's form, empty ones included: an empty text filters nothing. */
const filterFields = (names: Partial<Record<keyof ListFilter, string>>, filter: ListFilter) =>
  Object.fromEntries(
    Object.entries(names).map(([key, name]) => [name, filter[key as keyof ListFilter] ?? ""]),
  );

/**
 * For the unpaged list, where the reader gets the whole reply; the paged list hands readConference
 * to decodePage, which applies it to single rows.
 */
export const readConferences = (reply: unknown): Conference[] =>
  asList(asRecord(reply).result).map(readConference);

export const myJoinConference = async (filter: ListFilter, waiting?: string) =>
  decode(
    await request(
      "admin/myJoinConference.do",
      { ...filterFields(CONFERENCE_FILTER, filter), searchAll: true },
      WAIT(waiting),
    ),
    readConferences,
  );

/**
 * The limit sent by both paged lists, joined meetings and minutes; a caller stepping start forward
 * should use the same number.
 */
export const PAGE_SIZE = 25;

/**
 * Sorted by start time, latest first. The filter goes out with each page, so it must stay the same
 * while paging or the pages will not fit together.
 */
export const myJoinedConference = async (
  start: number,
  filter: ListFilter,
  waiting?: string,
): Promise<Answer<Page<Conference>>> =>
  decodePage(
    await request(
      "admin/myJoinedConference.do",
      { start, limit: PAGE_SIZE, sort: "startTime", dir: "desc", ...filterFields(CONFERENCE_FILTER, filter) },
      WAIT(waiting),
    ),
    readConference,
  );

export const listConfSummary = async (
  start: number,
  filter: ListFilter,
  waiting?: string,
): Promise<Answer<Page<Summary>>> =>
  decodePage(
    await request(
      "admin/listConfSummary.do",
      { start, limit: PAGE_SIZE, sort: "createtime", dir: "desc", ...filterFields(SUMMARY_FILTER, filter) },
      WAIT(waiting),
    ),
    readSummary,
  );

export interface Summary {
  sumId: string;
  confTopic: string;
  roomName: string;
  sumContent: string;
  createtime: string;
  creator: string;
  /** status 1: "发送". */
  sent: boolean;
}

/**
 * Despite its name, confId holds the meeting's own record here, and topic and room are taken from
 * it. When it is null both become "".
 */
export function readSummary(value: unknown): Summary {
  const s = asRecord(value);
  const conf = asRecord(s.confId);
  return {
    sumId: text(s.sumId),
    confTopic: text(conf.confTopic),
    roomName: text(conf.roomName),
    sumContent: text(s.sumContent),
    createtime: text(s.createtime),
    creator: text(s.creator),
    sent: s.status === 1 || s.status === "1",
  };
}

/**
 * As with meetings, null is passed on as a refusal and not read into blank minutes.
 */
export const readSummaryReply = (reply: unknown): Summary | null => {
  const data = recordOf(reply);
  return data ? readSummary(data) : null;
};

export const confSummaryDetail = async (sumId: string, waiting?: string) =>
  decode(
    await request("admin/confSummaryDetail.do", { sumId, isMobile: 1 }, { ...WAIT(waiting), method: "GET" }),
    readSummaryReply,
  );

/** The select's options; null elements are skipped. */
export function readTopicOptions(reply: unknown): Array<{ value: string; label: string }> {
  // A result that is not an array gives no options instead of an error.
  const rows = asRecord(reply).result;
  if (!Array.isArray(rows)) return [];
  // The filter must run before the map: the casts hide null from the type checker, and reading
  // confId from a null element would throw.
  return rows
    .filter((r) => r !== null && typeof r === "object")
    .map((r) => ({ value: text((r as Rec).confId), label: text((r as Rec).confTopic) }));
}

/** The meetings that may get minutes: sent ones, all at once. */
export const getConfTopicConference = async (waiting?: string) =>
  decode(
    await request("admin/getConfTopicConference.do", { Q_status_SN_EQ: 1, searchAll: true }, WAIT(waiting)),
    readTopicOptions,
  );

/** The minutes are saved on any answer but a recognisable refusal. */
export const sendConfSummary = async (confId: string, sumContent: string, waiting?: string) =>
  decode(
    await request(
      "admin/sendConfSummary.do",
      { "confSummary.confId.confId": confId, "confSummary.sumContent": sumContent },
      { ...WAIT(waiting), readAs: "text" },
    ),
    anyAnswer,
  );

/**
 * All values stay text, seat count and coordinates included, so anything that calculates with them
 * has to convert them first.
 */
export interface Room {
  roomId: string;
  roomName: string;
  roomDesc: string;
  containNum: string;
  /** "1": in use. */
  free: string;
  roomLon: string;
  roomLat: string;
}

export function readRoom(value: unknown): Room {
  const r = asRecord(value);
  return {
    roomId: text(r.roomId),
    roomName: text(r.roomName),
    roomDesc: text(r.roomDesc),
    containNum: text(r.containNum),
    free: text(r.free),
    roomLon: text(r.roomLon),
    roomLat: text(r.roomLat),
  };
}

/**
 * Serves the search, which reads the whole reply at once; the paged list gives readRoom to
 * decodeAnyPage instead.
 */
export const readRooms = (reply: unknown): Room[] => asList(asRecord(reply).result).map(readRoom);

/** The room list's page, by the search box's text; paged by pulls, every reply's rows are taken. */
export const listBoardRooPage = async (start: number, limit: number, roomName: string, waiting?: string) =>
  decodeAnyPage(
    await request(
      "admin/listBoardRoo.do",
      { start, limit, Q_roomName_S_LK: roomName, searchAll: false },
      WAIT(waiting),
    ),
    readRoom,
  );

/**
 * The seat bounds are not parsed or compared here: they go out as typed, an empty one as "", under
 * the GE and LE fields.
 */
export interface RoomFilter {
  roomName: string;
  roomDesc: string;
  /** The fewest and the most seats, as typed. */
  fewest: string;
  most: string;
}

/** The room search: every room the four filters let through. */
export const listBoardRooSearch = async (filter: RoomFilter, waiting?: string) =>
  decode(
    await request(
      "admin/listBoardRoo.do",
      {
        start: 0,
        limit: 25,
        sort: "roomId",
        dir: "DESC",
        searchAll: true,
        Q_roomName_S_LK: filter.roomName,
        Q_roomDesc_S_LK: filter.roomDesc,
        Q_containNum_L_GE: filter.fewest,
        Q_containNum_L_LE: filter.most,
      } satisfies Fields,
      WAIT(waiting),
    ),
    readRooms,
  );

export interface RoomSave {
  roomId: string;
  roomName: string;
  roomDesc: string;
  containNum: string;
}

/**
 * The room's own fields carry the boardRoo. prefix, while isMobile stands outside it. The reader
 * is succeeded, so callers learn whether the save was taken but get no room record back.
 */
export const saveBoardRoo = async (room: RoomSave, waiting?: string) =>
  decode(
    await request(
      "admin/saveBoardRoo.do",
      {
        isMobile: "1",
        "boardRoo.roomId": room.roomId,
        "boardRoo.roomName": room.roomName,
        "boardRoo.roomDesc": room.roomDesc,
        "boardRoo.containNum": room.containNum,
      },
      WAIT(waiting),
    ),
    succeeded,
  );

/**
 * The id goes out under its plain name, without the boardRoo. prefix used for saving. The answer
 * is again read by succeeded alone.
 */
export const multiBoardRoo = async (id: string, waiting?: string) =>
  decode(await request("admin/multiBoardRoo.do", { id, isMobile: "1" }, WAIT(waiting)), succeeded);
