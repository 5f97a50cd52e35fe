// What every special-focus screen tells. Nothing of a patient is kept on the phone but the cycle key a
// record screen reads as it opens.
import type { FailureWay } from "../../kit/failure";
import { STRING_LOAD_ERROR } from "../../shared/messages";

/** "网络超时" for a time-out, "加载出错" for anything else: every request of these screens. */
export const SF_FAILURE: FailureWay = { way: "timeoutApart", text: STRING_LOAD_ERROR };
export const NO_DATA = "未查询到数据...";
