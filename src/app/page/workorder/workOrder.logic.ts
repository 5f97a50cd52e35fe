// The work order as the screens hold it: its record, the actions that state and identity allow, the
// order actions' texts, the save checks and the save request, progress, stars, comments and task types.
import type { Identity, OrderDraft, OrderFile } from "../../api/workorder";
import { isNull } from "../../shared/inputs";
import {
  STRING_DELETE_ERROR,
  STRING_DELETE_SUCCESS,
  STRING_DELING,
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_SAVE_ERROR,
  STRING_SAVE_SUCCESS_NOREFRESH,
} from "../../shared/messages";

export const PRIORITIES = ["普通", "紧急"] as const;

export function emptyDraft(): OrderDraft {
  return {
    typeId: "",
    typeName: "",
    orderName: "",
    orderDesc: "",
    fileIds: "",
    priority: "普通",
    startTime: "",
    endTime: "",
    // The form starts with the reminders off and the four others on.
    switches: {
      startRemind: false,
      endRemind: false,
      isHeadClose: true,
      progressFeedback: true,
      updateNotification: true,
      commentRemind: true,
    },
    chargeIds: "",
    chargeNames: "",
    relevantIds: "",
    relevantNames: "",
  };
}

export type BarButton = "执行" | "提交进度" | "评分" | "完成" | "保存" | "立即提交" | "删除";
export const BAR_ORDER: readonly BarButton[] = [
  "执行",
  "提交进度",
  "评分",
  "完成",
  "保存",
  "立即提交",
  "删除",
];

interface Offer {
  buttons: BarButton[];
  progress?: boolean;
  /** The score row and, unscored, the "评分" button. */
  score?: boolean;
  deleteComments?: boolean;
}

/** What each state offers each identity (1 creator, 2 in charge, 3 related, 4 both). */
const OFFERS: Record<number, Record<number, Offer>> = {
  0: { 1: { buttons: ["立即提交", "保存", "删除"] }, 4: { buttons: ["立即提交", "保存", "删除"] } },
  1: { 1: { buttons: ["删除"] }, 2: { buttons: ["执行"] }, 4: { buttons: ["执行"] } },
  2: {
    2: { buttons: ["提交进度", "完成"], progress: true },
    4: { buttons: ["提交进度", "完成"], progress: true },
  },
  3: {
    1: { buttons: ["删除"], score: true, deleteComments: true },
    4: { buttons: [], score: true, deleteComments: true },
  },
};

export interface Offered {
  /** In the bar's order. */
  buttons: BarButton[];
  progressRows: boolean;
  scoreRow: boolean;
  /** The finish time and the comment section (every user at state 3). */
  comments: boolean;
  deleteComments: boolean;
}

/** What the identity answer offers; "评分" also needs the record, and shows only for an unscored order. */
export function offered(who: Identity, score: number | null): Offered {
  const offer = (who.status !== null && who.identity !== null && OFFERS[who.status]?.[who.identity]) || {
    buttons: [],
  };
  const buttons = [...offer.buttons];
  if (offer.score && score === 0) buttons.push("评分");
  return {
    buttons: BAR_ORDER.filter((b) => buttons.includes(b)),
    progressRows: offer.progress === true,
    scoreRow: offer.score === true,
    comments: who.status === 3,
    deleteComments: offer.deleteComments === true,
  };
}

export interface OrderActionText {
  question: string;
  waiting: string;
  success: string;
  refusal: string;
  failure: string;
}

export const ORDER_ACTION_TEXTS: Record<BarButton, OrderActionText> = {
  删除: {
    question: "是否删除派工单？",
    waiting: STRING_DELING,
    success: STRING_DELETE_SUCCESS,
    refusal: STRING_DELETE_ERROR,
    failure: STRING_LOAD_ERROR,
  },
  执行: {
    question: "是否执行派工单？",
    waiting: "正在执行...",
    success: "执行成功",
    refusal: "执行出错",
    failure: STRING_LOAD_ERROR,
  },
  提交进度: {
    question: "是否提交派工单进度？",
    waiting: "正在提交...",
    success: "进度提交成功",
    refusal: "进度提交出错",
    failure: STRING_LOAD_ERROR,
  },
  完成: {
    question: "是否确认完成派工单？",
    waiting: "正在提交...",
    success: "提交成功",
    refusal: "提交出错",
    failure: STRING_LOAD_ERROR,
  },
  评分: {
    question: "是否确认评分？",
    waiting: "正在提交...",
    success: "评分成功",
    refusal: "评分出错",
    failure: STRING_LOAD_ERROR,
  },
  保存: {
    question: "是否保存草稿？",
    waiting: STRING_LOADING,
    success: STRING_SAVE_SUCCESS_NOREFRESH,
    refusal: STRING_SAVE_ERROR,
    failure: STRING_SAVE_ERROR,
  },
  立即提交: {
    question: "是否提交？",
    waiting: STRING_LOADING,
    success: STRING_SAVE_SUCCESS_NOREFRESH,
    refusal: STRING_SAVE_ERROR,
    failure: STRING_SAVE_ERROR,
  },
};

export const ORDER_ID_EMPTY = "派工单ID为空";
export const PROGRESS_RULE = /^([1-9]\d?|100)$/;
export const PROGRESS_REFUSED = "任务进度：请输入100（含）以内的整数";
export const FINISH_AT_100 = "当前进度为100，是否确认完成派工单？";
export const SCORE_MISSING = "请选择评分星级";
export const SCORE_OPTIONS = ["未评分", "一星", "二星", "三星", "四星", "五星"] as const;

/** Five characters: the first `score` filled. */
export function stars(score: number): string {
  const n = Math.min(5, Math.max(0, Math.trunc(score)));
  return "★".repeat(n) + "☆".repeat(5 - n);
}

/** The six save checks in their order: the first that fails names its toast. Blanks pass. */
export function saveProblem(d: OrderDraft): string | null {
  const checks: Array<[boolean, string]> = [
    [d.typeId === "", "未选择任务类型"],
    [d.orderName === "", "请填写任务名称"],
    [d.orderDesc === "", "请填写任务简介"],
    [d.startTime === "", "请选择开始时间"],
    [d.endTime === "", "请选择截止时间"],
    [d.chargeIds === "", "请选择任务负责人"],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The date-time picker's "yyyy-MM-dd HH:mm" as the server takes it, with seconds. */
export const withSeconds = (picked: string) => `${picked}:00`;
/** The picker starts at the field's text, seconds left off. */
export const pickerStart = (stored: string) =>
  stored.replace(/^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}):\d{2}$/, "$1");

/** The detail adds the picker's files at the end, skipping empty and already held ids. */
export function addFiles(files: readonly OrderFile[], ids: string, names: string): OrderFile[] {
  const nameList = names.split(",");
  const out = [...files];
  ids.split(",").forEach((id, i) => {
    if (id === "" || out.some((f) => f.id === id)) return;
    out.push({ id, name: nameList[i] ?? "" });
  });
  return out;
}

export const fileIdsOf = (files: readonly OrderFile[]) => files.map((f) => f.id).join(",");

export const COMMENT_MAX = 100;
export function commentProblem(content: string): string | null {
  if (content === "") return "请输入评论内容";
  if ([...content].length > COMMENT_MAX) return "评论内容最多输入100个字符";
  return null;
}

/** The add screen's checks, on the text as typed; a name of blanks passes and is sent trimmed. */
export function typeProblem(name: string, desc: string): string | null {
  if (isNull(name)) return "请输入任务类型名称";
  if ([...name].length > 25) return "任务类型名称长度超过25个字";
  if (isNull(desc)) return "请输入任务类型简介";
  if ([...desc].length > 250) return "任务类型简介长度超过250个字";
  return null;
}

/** The same user: the stored id and the record's, both as text. */
export const sameUser = (stored: string | null, id: string) =>
  stored !== null && stored !== "" && stored === id;
