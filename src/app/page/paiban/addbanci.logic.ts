import type { Shift, ShiftTime } from "../../api/attendance";
import { isNull } from "../../shared/inputs";
import {
  STRING_PAIBAN_BANCINAMEISNULL,
  STRING_PAIBAN_EARLYOFFTIMEISNULL,
  STRING_PAIBAN_ENDSIGNTIMEISNULL,
  STRING_PAIBAN_ENDWORKTIMEISNULL,
  STRING_PAIBAN_OUTSIGNTIMEISNULL,
  STRING_PAIBAN_STARTSIGNTIMEISNULL,
  STRING_PAIBAN_STARTWORKTIMEISNULL,
} from "../../shared/messages";

declare module "../../../platform/screens/contract" {
  interface ScreenCalls {
    /** The shift editor, after a save, to the shift list. */
    reloadBanci: [];
  }
}

export const EDITOR = "page/paiban/addbanci";
/** The screen call by which the editor has the shift list reloaded after a save. */
export const RELOAD_CALL = "reloadBanci";

export interface TimeField {
  key: ShiftTime;
  label: string;
  placeholder: string;
  /** The earlier field whose time bounds this one's picker. */
  after: ShiftTime | null;
}

/** The editor's time fields in form order, in their two groups of three. */
export const TIME_GROUPS: TimeField[][] = [
  [
    { key: "startSignin", label: "开始签到", placeholder: "请选择开始签到时间", after: null },
    { key: "dutyStartTime", label: "上班时间", placeholder: "请选择上班时间", after: "startSignin" },
    { key: "endSignin", label: "结束签到", placeholder: "请选择结束签到时间", after: "dutyStartTime" },
  ],
  [
    { key: "earlyOffTime", label: "早退计时", placeholder: "请选择早退时间", after: null },
    { key: "dutyEndTime", label: "下班时间", placeholder: "请选择下班时间", after: "earlyOffTime" },
    { key: "signOutTime", label: "签退结束", placeholder: "请选择签退结束时间", after: "dutyEndTime" },
  ],
];

const CHECKS: Array<[keyof Shift, string]> = [
  ["sectionName", STRING_PAIBAN_BANCINAMEISNULL],
  ["startSignin", STRING_PAIBAN_STARTSIGNTIMEISNULL],
  ["dutyStartTime", STRING_PAIBAN_STARTWORKTIMEISNULL],
  ["endSignin", STRING_PAIBAN_ENDSIGNTIMEISNULL],
  ["earlyOffTime", STRING_PAIBAN_EARLYOFFTIMEISNULL],
  ["dutyEndTime", STRING_PAIBAN_ENDWORKTIMEISNULL],
  ["signOutTime", STRING_PAIBAN_OUTSIGNTIMEISNULL],
];

/** The alert of the first empty field in form order, or null when all are filled. */
export function firstMissing(shift: Shift): string | null {
  for (const [key, alert] of CHECKS) if (isNull(shift[key])) return alert;
  return null;
}

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The picker's lower bound: the earlier field's time, or none while it holds no valid time. */
export function pickerBound(shift: Shift, field: TimeField): string | undefined {
  if (!field.after) return undefined;
  const earlier = shift[field.after].trim();
  return HH_MM.test(earlier) ? earlier : undefined;
}

export const emptyShift = (sectionId = ""): Shift => ({
  sectionId,
  sectionName: "",
  startSignin: "",
  dutyStartTime: "",
  endSignin: "",
  earlyOffTime: "",
  dutyEndTime: "",
  signOutTime: "",
});
