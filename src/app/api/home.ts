// The to-do tab's cards and the app icon's count.
import { type RequestOptions, request } from "../kit/request";

/** The cards the office server defines for the user (read with `cardsOf`). */
export const indexMScheduling = (options?: RequestOptions) =>
  request("qzmobile/indexMScheduling.do", {}, { timeoutMs: 10000, ...options });

export const getAppBadgeMScheduling = () => request("qzmobile/getAppBadgeMScheduling.do");
