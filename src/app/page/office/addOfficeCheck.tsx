// The review "审核" of one office-supply application: passed or not.
import { CHECK_EDITOR } from "./editors.hook";
import { OfficeEditor } from "./officeEditor.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The record edited; none for a new one. */
    "page/office/addOfficeCheck": { applyId?: string };
  }
}

export default function Editor() {
  return <OfficeEditor def={CHECK_EDITOR} />;
}
