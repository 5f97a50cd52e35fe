// The opinion-template picker: one template, handed back to the opener.
import { listOpinions } from "../../api/opinions";
import { PICKER_CALLBACK, splitIds } from "../../features/pickers/picker.logic";
import { firstPlace, picker, placeKey } from "../../features/pickers/singlePicker.logic";
import { SinglePicker } from "../../features/pickers/singlePicker.view";

const TEMPLATES = picker({
  title: "选择意见模板",
  load: () => listOpinions(false, { waiting: "加载中" }),
  // By place: ids may repeat across templates the server sends.
  key: placeKey,
  label: (t) => t.commentName,
  preselect: (rows, asked) => {
    const current = new Set(splitIds(asked.ids));
    return firstPlace(rows, (t) => current.has(t.commentId));
  },
  kind: () => "radio",
  confirm: "header",
  callback: PICKER_CALLBACK.opinion,
  args: ([t], asked) => [t?.commentId ?? "", t?.commentName ?? "", t?.content ?? "", asked.idValue],
});

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectOpinionRadio": import("../../features/pickers/picker.logic").PickerExtras;
  }
}

/** The opinion-template picker: one template, handed back as id, name, content and idValue. */
export default function SelectOpinionRadio() {
  return <SinglePicker def={TEMPLATES} />;
}
