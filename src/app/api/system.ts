// Sign-in and the server's configuration.
import { type Answer, decode } from "../kit/answer";
import { asRecord } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";

export const loginAction = (fields: Fields) => request("login.do", fields);

/** The feature switches. */
export const getAllSysConfig = () => request("system/getAllSysConfig.do");

/** The report server's address. */
export const getBIUrlSysConfig = () => request("system/getBIUrlSysConfig.do");

/** The password rule and its message. */
export const getPwdRegexByPropSysConfig = () => request("system/getPwdRegexByPropSysConfig.do");

/** Whether a setting is switched on: only the result text "true" is, whatever else the answer says. */
export const getPropSysConfig = async (name: string, options?: RequestOptions): Promise<Answer<boolean>> =>
  decode(
    await request("system/getPropSysConfig.do", { data: name }, options),
    (reply) => asRecord(reply).result === "true",
  );

/** The app version service: a full address of its own, not the office server. */
export const checkAppVersion = (url: string, fields: Fields) => request("", fields, { url });
