// How the custom report catalogue tells what its answers hold.
import type { FailureWay } from "../../kit/failure";

export const NOTHING_FOUND = "未查询到自定义报表分类信息";
export const CATEGORY_REFUSED = "数据获取失败，请联系管理员";
export const CATALOGUE_FAILURE: FailureWay = {
  way: "long",
  unreadable: "返回数据信息格式化错误，请联系管理员",
  failed: "数据获取失败，请联系管理员，失败信息：",
};
