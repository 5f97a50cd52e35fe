import { GOODS_EDITOR } from "./editors.logic";
import { OfficeEditor } from "./officeEditor.view";

export default function Editor() {
  return <OfficeEditor def={GOODS_EDITOR} />;
}
