// Office actions of the vehicle requests and their car, area and driver pickers.
import { type Answer, decode, decodeAnyPage, type Page } from "../kit/answer";
import { asList, asRecord, isSuccess, text } from "../kit/data";
import { request } from "../kit/request";
import { isNull } from "../shared/inputs";
import { STRING_LOADING } from "../shared/messages";
import { getTypeByCatKeyGlobalType } from "./globalType";
import { getAppUser } from "./settings";

const T = 10000;
const loading = { timeoutMs: T, waiting: STRING_LOADING };

export const CAR_APPLY_PAGE = 10;

/** A request as its list row tells it. */
export interface CarApplySummary {
  applyId: string;
  reason: string;
  carNo: string;
  startTime: string;
  endTime: string;
  address: string;
  userFullname: string;
  approvalStatus: string;
}

export function carApplySummaryOf(value: unknown): CarApplySummary {
  const r = asRecord(value);
  return {
    applyId: text(r.applyId),
    reason: text(r.reason),
    carNo: text(r.carNo),
    startTime: text(r.startTime),
    endTime: text(r.endTime),
    address: text(r.address),
    userFullname: text(r.userFullname),
    approvalStatus: text(r.approvalStatus),
  };
}

/** The user's requests, a pull at a time; every reply's rows are taken, as the list never tested success. */
export async function myApplyCarApply(start: number): Promise<Answer<Page<CarApplySummary>>> {
  const result = await request(
    "admin/myApplyCarApply.do",
    { start, limit: CAR_APPLY_PAGE, searchAll: false },
    loading,
  );
  return decodeAnyPage(result, carApplySummaryOf);
}

export const CAR_APPLY_FIELDS = [
  "carNo",
  "userFullname",
  "department",
  "userNum",
  "proposer",
  "applyDate",
  "proposerTel",
  "startTime",
  "endTime",
  "driverName",
  "driverTel",
  "area",
  "address",
  "reason",
  "notes",
] as const;

export type CarApplyField = (typeof CAR_APPLY_FIELDS)[number];

/** One request: each shown field's text, null where the office left it empty (null, "", "null" ...). */
export interface CarApply {
  fields: Record<CarApplyField, string | null>;
  approvalStatus: string;
  /** The count as sent, 0 included (the shown field counts 0 as empty). */
  userNumText: string;
}

/** A request of a successful answer (its driver's name and telephone from the driver record), or null. */
export function carApplyOf(reply: unknown): CarApply | null {
  if (!isSuccess(reply)) return null;
  const record = asRecord(asRecord(reply).data);
  const driver = asRecord(record.driver);
  const source: Record<string, unknown> = {
    ...record,
    driverName: driver.fullname,
    driverTel: driver.mobile,
  };
  const fields = Object.fromEntries(
    CAR_APPLY_FIELDS.map((key) => [key, isNull(source[key]) ? null : text(source[key])]),
  ) as Record<CarApplyField, string | null>;
  return { fields, approvalStatus: text(record.approvalStatus), userNumText: text(record.userNum) };
}

export const getCarApply = async (applyId: string): Promise<Answer<CarApply>> =>
  decode(await request("admin/getCarApply.do", { applyId }, loading), carApplyOf);

export interface Car {
  carId: string;
  carNo: string;
  driver: string;
  carType: string;
}

export interface Area {
  areaId: string;
  areaName: string;
}

export interface Driver {
  driverId: string;
  name: string;
  department: string;
  mobile: string;
}

/** The rows of `result`, none when it is missing: the pickers do not test success. */
const rowsOf =
  <T>(row: (r: Record<string, unknown>) => T) =>
  (reply: unknown): T[] =>
    asList(asRecord(reply).result).map(row);

export const carOf = (r: Record<string, unknown>): Car => ({
  carId: text(r.carId),
  carNo: text(r.carNo),
  driver: text(r.driver),
  carType: text(r.carType),
});

export const areaOf = (r: Record<string, unknown>): Area => ({
  areaId: text(r.typeId),
  areaName: text(r.typeName),
});

export const driverOf = (r: Record<string, unknown>): Driver => ({
  driverId: text(r.userId),
  name: text(r.fullname),
  department: text(asRecord(r.department).depName),
  mobile: text(r.mobile),
});

export const getAllCar = async (): Promise<Answer<Car[]>> =>
  decode(await request("admin/getAllCar.do", {}, loading), rowsOf(carOf));

export const AREA_CATEGORY = "CLSQMDDFL";

export const vehicleAreas = async (): Promise<Answer<Area[]>> =>
  decode(await getTypeByCatKeyGlobalType(AREA_CATEGORY, loading), rowsOf(areaOf));

export const getUsersByRoleNameAppUser = async (): Promise<Answer<Driver[]>> =>
  decode(await request("system/getUsersByRoleNameAppUser.do", {}, loading), rowsOf(driverOf));

/** The person who uses the car, as the form fills it. */
export interface CarUser {
  userId: string;
  fullname: string;
  department: string;
}

/** A user of a successful answer that names one, or null. */
export function carUserOf(reply: unknown): CarUser | null {
  const user = asRecord(asRecord(reply).data);
  if (!isSuccess(reply) || text(user.userId) === "") return null;
  return {
    userId: text(user.userId),
    fullname: text(user.fullname),
    department: text(asRecord(user.department).depName),
  };
}

export const carUser = async (userId: string): Promise<Answer<CarUser>> =>
  decode(await getAppUser({ timeoutMs: T }, { userId }), carUserOf);
