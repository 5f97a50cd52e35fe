import { STOCK_EDITOR } from "./editors.logic";
import { OfficeEditor } from "./officeEditor.view";

export default function Editor() {
  return <OfficeEditor def={STOCK_EDITOR} />;
}
