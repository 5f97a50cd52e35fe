// Office actions of the vehicle requests and their car, area and driver pickers.
import { asList, asRecord, isSuccess } from "../kit/data";
import { request } from "../kit/request";
import { STRING_LOADING } from "../shared/messages";

const T = 10000;
const loading = { timeoutMs: T, waiting: STRING_LOADING };

export const CAR_APPLY_PAGE = 10;

export const myApplyCarApply = (start: number) =>
  request("admin/myApplyCarApply.do", { start, limit: CAR_APPLY_PAGE, searchAll: false }, loading);
export const getCarApply = (applyId: string) => request("admin/getCarApply.do", { applyId }, loading);
export const getAllCar = () => request("admin/getAllCar.do", {}, loading);
export const getUsersByRoleNameAppUser = () => request("system/getUsersByRoleNameAppUser.do", {}, loading);

/** The rows of `result`, none when it is missing: the pickers do not test success. */
export const resultRows = (reply: unknown) => asList(asRecord(reply).result);

/** The request of a successful answer, or null. */
export const readCarApplyReply = (reply: unknown) =>
  isSuccess(reply) ? asRecord(asRecord(reply).data) : null;
