// Vehicle requests without a DOM: state badges, the list row, the detail's and a draft's texts, the
// form's ten checks and the three pickers as a table.

import { getTypeByCatKeyGlobalType } from "../../api/globalType";
import { getAllCar, getUsersByRoleNameAppUser, resultRows } from "../../api/vehicle";
import { asRecord, type Rec, text } from "../../kit/data";
import type { RequestResult } from "../../kit/request";
import { isNull } from "../../shared/inputs";
import { STRING_LOADING } from "../../shared/messages";

declare module "../../../platform/screens/contract" {
  interface ScreenCalls {
    setCar: [carId: string, carNo: string, driver: string];
    setArea: [areaId: string, areaName: string];
    setDriver: [driverId: string, driverName: string, driverTel: string];
  }
}

export const EMPTY_TEXT = "空";
export const FORM_SCREEN = "page/admin/carApplyForm";
export const DETAIL_SCREEN = "page/admin/carApplyDetail";

export type Tone = "neutral" | "warning" | "success" | "danger";

export function stateOf(value: unknown): { text: string; tone: Tone } {
  switch (text(value)) {
    case "0":
      return { text: "草稿", tone: "neutral" };
    case "1":
      return { text: "提交审批", tone: "warning" };
    case "2":
      return { text: "通过审批", tone: "success" };
    default:
      return { text: "未通过审批", tone: "danger" };
  }
}

export const isDraft = (value: unknown) => text(value) === "0";

/** The reason as a row title: 18 characters whole, a longer one cut to 18 and "...". */
export function reasonTitle(reason: unknown): string {
  const chars = [...text(reason)];
  return chars.length > 18 ? `${chars.slice(0, 18).join("")}...` : chars.join("");
}

const NBSP3 = "\u00a0\u00a0\u00a0";

export interface CarApplyRow {
  applyId: string;
  title: string;
  lines: string[];
  state: { text: string; tone: Tone };
  draft: boolean;
}

export function readCarApplyRow(row: Rec): CarApplyRow {
  return {
    applyId: text(row.applyId),
    title: reasonTitle(row.reason),
    lines: [
      `车牌号：${text(row.carNo)}`,
      `开始时间：${text(row.startTime)}`,
      `结束时间：${text(row.endTime)}`,
      `地点：${text(row.address)}${NBSP3}用车人：${text(row.userFullname)}`,
    ],
    state: stateOf(row.approvalStatus),
    draft: isDraft(row.approvalStatus),
  };
}

/** A field as the detail shows it: its text, or "空" when empty. */
export const shown = (value: unknown) => (isNull(value) ? EMPTY_TEXT : text(value));

export const DETAIL_FIELDS: ReadonlyArray<[key: string, label: string]> = [
  ["carNo", "车牌号码"],
  ["userFullname", "用车人"],
  ["department", "用车部门"],
  ["userNum", "用车人数"],
  ["proposer", "申请人"],
  ["applyDate", "申请时间"],
  ["proposerTel", "联系电话"],
  ["startTime", "开始时间"],
  ["endTime", "结束时间"],
  ["driverName", "司机姓名"],
  ["driverTel", "司机电话"],
  ["area", "用车区域"],
  ["address", "地点"],
  ["reason", "用车事由"],
  ["notes", "备注"],
];

/** The detail's texts by field; the driver's name and telephone come from the driver record. */
export function detailTexts(record: Rec): Record<string, string> {
  const driver = asRecord(record.driver);
  const source: Rec = { ...record, driverName: driver.fullname, driverTel: driver.mobile };
  return Object.fromEntries(DETAIL_FIELDS.map(([key]) => [key, shown(source[key])]));
}

export interface CarForm {
  carId: string;
  carNo: string;
  userId: string;
  userFullname: string;
  department: string;
  userNum: string;
  proposer: string;
  applyDate: string;
  proposerTel: string;
  startTime: string;
  endTime: string;
  driverId: string;
  driverName: string;
  driverTel: string;
  areaId: string;
  area: string;
  address: string;
  reason: string;
  notes: string;
}

export function emptyForm(proposer = "", applyDate = ""): CarForm {
  return {
    carId: "",
    carNo: "",
    userId: "",
    userFullname: "",
    department: "",
    userNum: "",
    proposer,
    applyDate,
    proposerTel: "",
    startTime: "",
    endTime: "",
    driverId: "",
    driverName: "",
    driverTel: "",
    areaId: "",
    area: "",
    address: "",
    reason: "",
    notes: "",
  };
}

/** A draft as the form shows it: every visible field as the detail shows it, the hidden ids empty. */
export function draftForm(record: Rec): CarForm {
  const t = detailTexts(record);
  const num = text(record.userNum);
  return {
    ...emptyForm(t.proposer, t.applyDate),
    ...Object.fromEntries(DETAIL_FIELDS.map(([key]) => [key, t[key]])),
    // The number entry takes digits only, so an empty count stays empty.
    userNum: /^\d+$/.test(num) ? num : "",
  };
}

/** The ten checks in order: the first that fails names its toast. */
const CHECKS: ReadonlyArray<[(f: CarForm) => boolean, string]> = [
  [(f) => isNull(f.carId) || isNull(f.carNo), "尚未选择车辆信息"],
  [(f) => isNull(f.userId) || isNull(f.userFullname), "未选择用车人"],
  [(f) => isNull(f.userNum), "未输入用车人数"],
  [(f) => isNull(f.proposerTel), "未输入联系电话"],
  [(f) => isNull(f.startTime), "未选择开始用车时间"],
  [(f) => isNull(f.endTime), "未选择结束用车时间"],
  // The car brings its driver's name only, and nothing on the form fills the id: the name is the check.
  [(f) => isNull(f.driverName), "未选择司机信息"],
  [(f) => isNull(f.area), "未选择用车区域"],
  [(f) => isNull(f.address), "未输入用车地点"],
  [(f) => isNull(f.reason), "未输入用车事由"],
];

export function firstFailedCheck(form: CarForm): string | null {
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? null;
}

export const NO_SUBMIT_TEXT = "手机端暂不支持提交用车申请";

/** A car fills its number; its driver's name replaces the kept driver, whose id then no longer fits. */
export function withCar(form: CarForm, carId: string, carNo: string, driver: string): CarForm {
  const next = { ...form, carId, carNo };
  return isNull(driver) ? next : { ...next, driverName: driver, driverId: "" };
}

export function withDriver(form: CarForm, driverId: string, name: string, tel: string): CarForm {
  return { ...form, driverId, driverName: name, driverTel: isNull(tel) ? form.driverTel : tel };
}

export interface PickRow {
  id: string;
  label: string;
  sub: string[];
  args: string[];
}

export interface SelectorDef {
  title: string;
  load: () => Promise<RequestResult>;
  row: (r: Rec) => PickRow;
  emptyToast: string;
  call: "setCar" | "setArea" | "setDriver";
}

export const AREA_CATEGORY = "CLSQMDDFL";

export const SELECTORS = {
  "page/admin/carSelectorList": {
    title: "选择车辆",
    load: getAllCar,
    row: (r) => ({
      id: text(r.carId),
      label: text(r.carNo),
      sub: [`司机：${text(r.driver)}`, `车型：${text(r.carType)}`],
      args: [text(r.carId), text(r.carNo), text(r.driver)],
    }),
    emptyToast: "尚未选择车辆信息",
    call: "setCar",
  },
  "page/admin/areaSelectorList": {
    title: "选择用车区域",
    load: () => getTypeByCatKeyGlobalType(AREA_CATEGORY, { timeoutMs: 10000, waiting: STRING_LOADING }),
    row: (r) => ({
      id: text(r.typeId),
      label: text(r.typeName),
      sub: [],
      args: [text(r.typeId), text(r.typeName)],
    }),
    emptyToast: "尚未选择区域信息",
    call: "setArea",
  },
  "page/admin/driverSelectorList": {
    title: "选择司机",
    load: getUsersByRoleNameAppUser,
    row: (r) => ({
      id: text(r.userId),
      label: text(r.fullname),
      sub: [`科室：${text(asRecord(r.department).depName)}`],
      args: [text(r.userId), text(r.fullname), text(r.mobile)],
    }),
    emptyToast: "尚未选择司机信息",
    call: "setDriver",
  },
} satisfies Record<string, SelectorDef>;

export type SelectorPath = keyof typeof SELECTORS;

/** The picker's rows; rows without an id cannot be told apart, so only the first of them is kept. */
export function selectorRows(def: SelectorDef, reply: unknown): PickRow[] {
  const seen = new Set<string>();
  return resultRows(reply)
    .map(def.row)
    .filter((r) => {
      if (seen.has(r.id)) return false;
      seen.add(r.id);
      return true;
    });
}
