// An office-supply goods record "添加办公用品": a new one, or the one edited.
import { GOODS_EDITOR } from "./editors.hook";
import { OfficeEditor } from "./officeEditor.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The record edited; none for a new one. */
    "page/office/addOfficeSupplies": { goodsId?: string };
  }
}

export default function Editor() {
  return <OfficeEditor def={GOODS_EDITOR} />;
}
