// An office-supply stock-in "添加入库单": a new one, or the one edited.
import { STOCK_EDITOR } from "./editors.hook";
import { OfficeEditor } from "./officeEditor.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The record edited; none for a new one. */
    "page/office/addOfficeStorage": { buyId?: string };
  }
}

export default function Editor() {
  return <OfficeEditor def={STOCK_EDITOR} />;
}
