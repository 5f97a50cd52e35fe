import { TableListSub } from "../../kit/tableList";
import { TYPE_LIST } from "./lists.logic";

export default function OrderTypeListSub() {
  return <TableListSub def={TYPE_LIST} />;
}
