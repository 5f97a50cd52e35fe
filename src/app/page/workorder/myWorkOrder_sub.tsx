import { TableListSub } from "../../kit/tableList";
import { WORK_ORDER_LISTS } from "./lists.logic";

export default function MyWorkOrderSub() {
  return <TableListSub def={WORK_ORDER_LISTS.mine} />;
}
