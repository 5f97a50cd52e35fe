import { APPLY_EDITOR } from "./editors.logic";
import { OfficeEditor } from "./officeEditor.view";

export default function Editor() {
  return <OfficeEditor def={APPLY_EDITOR} />;
}
