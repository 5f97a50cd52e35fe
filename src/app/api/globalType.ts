// The classification lookup: a category's nodes as a flat list (typeId, typeName, nodeKey).
import { request } from "../kit/request";
import { STRING_LOADING } from "../shared/messages";

export const getTypeByCatKeyGlobalType = (catKey: string) =>
  request("system/getTypeByCatKeyGlobalType.do", { catKey }, { timeoutMs: 10000, waiting: STRING_LOADING });
