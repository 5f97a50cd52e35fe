// The attended meetings and the minutes share one frame and sub-page design; this table holds what differs.
import type { PlainScreenPath, ScreenPath } from "../../../platform/screens/context";
import type { ListFilter } from "../../api/meeting";

export interface SearchField {
  label: string;
  placeholder: string;
  /** The filter key it fills (a list's room, topic, start, end; a room search's own keys). */
  name: string;
  /** A date field; the end's picker starts at the chosen start. */
  date?: "date" | "start" | "end";
}

export interface MeetingListDesign {
  title: string;
  sub: ScreenPath;
  search: readonly SearchField[];
  /** The bottom bar's button, which opens this screen (the minutes' "新加"). */
  add?: { label: string; path: PlainScreenPath; id: string };
}

const START = { label: "起始时间", placeholder: "请输入起始时间" };
const END = { label: "结束时间", placeholder: "请输入结束时间" };

export const MEETING_LISTS = {
  attend: {
    title: "已参加会议",
    sub: "page/meeting/attend_sub",
    search: [
      { label: "会议室名称", placeholder: "请输入会议室名称", name: "room" },
      { label: "会议标题", placeholder: "请输入会议标题", name: "topic" },
      { ...START, name: "start", date: "start" },
      { ...END, name: "end", date: "end" },
    ],
  },
  minutes: {
    title: "会议纪要",
    sub: "page/meeting/minutes_sub",
    search: [
      { label: "会议标题", placeholder: "请输入会议标题", name: "topic" },
      { ...START, name: "start", date: "start" },
      { ...END, name: "end", date: "end" },
    ],
    add: { label: "新加", path: "page/meeting/addMinutesMeeting", id: "addMinutesMeeting" },
  },
} as const satisfies Record<string, MeetingListDesign>;

/** The filter form above the meetings still to attend. */
export const WAIT_FOR_ME: readonly SearchField[] = [
  { label: "会议室", placeholder: "请输入会议室名称", name: "room" },
  { label: "会议标题", placeholder: "请输入会议标题", name: "topic" },
  { ...START, name: "start", date: "date" },
  { ...END, name: "end", date: "date" },
];

/** Every field of the form, empty ones included: an empty text filters nothing. */
export function filterOf(fields: readonly SearchField[], values: Record<string, string>): ListFilter {
  return Object.fromEntries(fields.map((f) => [f.name, values[f.name] ?? ""]));
}

/** The end picker's earliest date: the chosen start, if any. */
export function endMinimum(
  fields: readonly SearchField[],
  values: Record<string, string>,
): string | undefined {
  const start = fields.find((f) => f.date === "start");
  return (start && values[start.name]) || undefined;
}

/** The label with its four no-break spaces: "类    别：". */
export const KIND_LABEL = "类\u00a0\u00a0\u00a0\u00a0别：";
