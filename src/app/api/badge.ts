// The app icon's count, asked at sign-in and on the to-do tab.
import { type Answer, decode } from "../kit/answer";
import { asRecord, isSuccess, num } from "../kit/data";
import { request } from "../kit/request";

/** The app icon's count; a refused answer counts as none. */
export const getAppBadgeMScheduling = async (): Promise<Answer<number>> =>
  decode(await request("qzmobile/getAppBadgeMScheduling.do"), (reply) =>
    isSuccess(reply) ? num(asRecord(reply).counts) : null,
  );
