// Sign-in and the server's configuration.
import { type Fields, type RequestOptions, request } from "../kit/request";

export const loginAction = (fields: Fields) => request("login.do", fields);

/** The feature switches. */
export const getAllSysConfig = () => request("system/getAllSysConfig.do");

/** The report server's address. */
export const getBIUrlSysConfig = () => request("system/getBIUrlSysConfig.do");

/** The password rule and its message. */
export const getPwdRegexByPropSysConfig = () => request("system/getPwdRegexByPropSysConfig.do");

/** One named setting, in `result`. */
export const getPropSysConfig = (name: string, options?: RequestOptions) =>
  request("system/getPropSysConfig.do", { data: name }, options);

/** The app version service: a full address of its own, not the office server. */
export const checkAppVersion = (url: string, fields: Fields) => request("", fields, { url });
