/*
 * Draws the frame of the office-supply application list by handing the shared list frame the
 * `apply` definition.
 */
import { TableListFrame } from "../../kit/tableList";
import { OFFICE_LISTS } from "./lists.hook";

/**
 * Takes no props: which list appears is settled by the definition alone.
 */
export default function Frame() {
  return <TableListFrame def={OFFICE_LISTS.apply} />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/officeApplication": undefined;
  }
}
