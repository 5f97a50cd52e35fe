// The goods-type picker "选择分类": every goods type, one marked.
import type { ScreenExtras } from "../../../platform/screens/contract";
import { listOfficeGoodsType } from "../../api/office";
import { readPickerRequest } from "../../features/pickers/picker.logic";
import { picker } from "../../features/pickers/singlePicker.logic";
import { SinglePicker } from "../../features/pickers/singlePicker.view";

const TYPES = picker({
  title: "选择分类",
  asked: (e: ScreenExtras["page/office/selectOfficeTypeRadio"]) => ({
    idValue: readPickerRequest(e).idValue,
    typeId: e.officeTypeId ?? "",
  }),
  load: () => listOfficeGoodsType("加载中"),
  key: (r) => r.id,
  label: (r) => r.name,
  preselect: (_rows, asked) => new Set(asked.typeId === "" ? [] : [asked.typeId]),
  kind: () => "radio",
  confirm: "header",
  callback: "setOfficeTypeName",
  // A type without an id is never the marked one.
  args: (chosen, asked) => {
    const marked = chosen.find((r) => r.id !== "");
    return [marked?.id ?? "", marked?.name ?? "", asked.idValue];
  },
});

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/selectOfficeTypeRadio": import("../../features/pickers/picker.logic").PickerExtras & {
      officeTypeId?: string;
    };
  }
}

/** "选择分类": every goods type in the server's order; "确定" hands back the marked one, or two empty texts. */
export default function SelectOfficeTypeRadio() {
  return <SinglePicker def={TYPES} />;
}
