// Vehicle requests without a DOM: state badges, the list row, the detail's and a draft's texts, the
// form's ten checks and the three pickers as a table.

import {
  type CarApply,
  type CarApplyField,
  type CarApplySummary,
  getAllCar,
  getUsersByRoleNameAppUser,
  vehicleAreas,
} from "../../api/vehicle";
import { type Answer, mapAnswer } from "../../kit/answer";
import { isNull } from "../../shared/inputs";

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

export function stateOf(code: string): { text: string; tone: Tone } {
  switch (code) {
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

export const isDraft = (code: string) => code === "0";

/** The reason as a row title: 18 characters whole, a longer one cut to 18 and "...". */
export function reasonTitle(reason: string): string {
  const chars = [...reason];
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

export function carApplyRow(row: CarApplySummary): CarApplyRow {
  return {
    applyId: row.applyId,
    title: reasonTitle(row.reason),
    lines: [
      `车牌号：${row.carNo}`,
      `开始时间：${row.startTime}`,
      `结束时间：${row.endTime}`,
      `地点：${row.address}${NBSP3}用车人：${row.userFullname}`,
    ],
    state: stateOf(row.approvalStatus),
    draft: isDraft(row.approvalStatus),
  };
}

export const DETAIL_FIELDS: ReadonlyArray<[key: CarApplyField, label: string]> = [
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

/** The detail's texts by field, every empty one as "空". */
export function detailTexts(record: CarApply): Record<CarApplyField, string> {
  return Object.fromEntries(DETAIL_FIELDS.map(([key]) => [key, record.fields[key] ?? EMPTY_TEXT])) as Record<
    CarApplyField,
    string
  >;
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
export function draftForm(record: CarApply): CarForm {
  const t = detailTexts(record);
  const num = record.userNumText;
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
  load: () => Promise<Answer<PickRow[]>>;
  emptyToast: string;
  call: "setCar" | "setArea" | "setDriver";
}

/** The picker's rows; rows without an id cannot be told apart, so only the first of them is kept. */
export function selectorRows(rows: PickRow[]): PickRow[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    if (seen.has(r.id)) return false;
    seen.add(r.id);
    return true;
  });
}

/** A picker's load: the action's options as rows. */
const picked =
  <T>(load: () => Promise<Answer<T[]>>, row: (option: T) => PickRow) =>
  async (): Promise<Answer<PickRow[]>> =>
    mapAnswer(await load(), (options) => selectorRows(options.map(row)));

export const SELECTORS = {
  "page/admin/carSelectorList": {
    title: "选择车辆",
    load: picked(getAllCar, (car) => ({
      id: car.carId,
      label: car.carNo,
      sub: [`司机：${car.driver}`, `车型：${car.carType}`],
      args: [car.carId, car.carNo, car.driver],
    })),
    emptyToast: "尚未选择车辆信息",
    call: "setCar",
  },
  "page/admin/areaSelectorList": {
    title: "选择用车区域",
    load: picked(vehicleAreas, (area) => ({
      id: area.areaId,
      label: area.areaName,
      sub: [],
      args: [area.areaId, area.areaName],
    })),
    emptyToast: "尚未选择区域信息",
    call: "setArea",
  },
  "page/admin/driverSelectorList": {
    title: "选择司机",
    load: picked(getUsersByRoleNameAppUser, (driver) => ({
      id: driver.driverId,
      label: driver.name,
      sub: [`科室：${driver.department}`],
      args: [driver.driverId, driver.name, driver.mobile],
    })),
    emptyToast: "尚未选择司机信息",
    call: "setDriver",
  },
} satisfies Record<string, SelectorDef>;

export type SelectorPath = keyof typeof SELECTORS;
