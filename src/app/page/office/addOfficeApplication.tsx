// An office-supply application "添加申请单": a new one, or the one edited.
import { APPLY_EDITOR } from "./editors.hook";
import { OfficeEditor } from "./officeEditor.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The record edited; none for a new one. */
    "page/office/addOfficeApplication": { applyId?: string };
  }
}

export default function Editor() {
  return <OfficeEditor def={APPLY_EDITOR} />;
}
