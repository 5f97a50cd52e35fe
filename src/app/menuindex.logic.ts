import type { FailureWay } from "./kit/failure";

/** Failures of the card load only go to the log, in these words. */
export const CARDS_FAILURE: FailureWay = {
  way: "long",
  unreadable: "配置信息格式化错误，请联系管理员",
  failed: "配置信息获取失败，请联系管理员，失败信息：",
};

/** A picture address: relative ones resolve against the app's root; only web addresses are shown. */
export function pictureUrl(pic: string, root: string): string | null {
  if (pic.trim() === "") return null;
  try {
    const url = new URL(pic.trim(), root);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}
