// The office-supply goods picker "选择办公用品", with its type filter.
import { useState } from "preact/hooks";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { subpageId } from "../../kit/list";
import { RadioPickerFrame } from "../../kit/radioPicker";
import { typeLabel } from "./office.hook";
import "./office.css";

/**
 * Names the subpage for the frame and, through `subpageId`, the target of the filter event; the
 * two must stay the same.
 */
const SUB = "page/office/selectOfficeSuppliesRadioSubpage";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/selectOfficeSuppliesRadio": import("../../features/pickers/picker.logic").PickerExtras;
  }
}

/** "选择办公用品/" and the type filter's label, which opens the type picker; "保存" returns the goods. */
export default function SelectOfficeSuppliesRadio() {
  const screen = useScreen();
  // The empty id stands for no filter, shown as "全部"; a chosen id goes back to the type picker so
  // that it can mark that type.
  const [type, setType] = useState({ id: "", label: "全部" });
  // The label is cut to 4 characters, so a name of 6 shows its first 4, while the event carries
  // the full name.
  useScreenCall("setOfficeTypeName", (ids, names) => {
    setType({ id: ids, label: typeLabel(names) });
    // The subpage keeps the id for its later loads and reloads its list; it does not read
    // `typeName`.
    screen.fire(subpageId(SUB), "refreshList", { typeName: names, typeId: ids });
  });
  const title = (
    <>
      选择办公用品/
      <button
        type="button"
        class="of-type-label"
        onClick={() =>
          screen.open("page/office/selectOfficeTypeRadio", {
            id: "selectOfficeTypeRadio",
            extras: { officeTypeId: type.id, idValue: "type" },
          })
        }
      >
        {type.label}
      </button>
    </>
  );
  return <RadioPickerFrame title={title} sub={SUB} noChoiceCloses />;
}
