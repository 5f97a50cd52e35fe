// The classification lookup: a category's nodes as a flat list (typeId, typeName, nodeKey).
import { type RequestOptions, request } from "../kit/request";

export const getTypeByCatKeyGlobalType = (catKey: string, options: RequestOptions) =>
  request("system/getTypeByCatKeyGlobalType.do", { catKey }, options);
