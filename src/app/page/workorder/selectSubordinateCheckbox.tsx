// The work-order people picker: the user and their subordinates, several to choose.
import { workOrderSubordinates } from "../../api/rosters";
import { choiceArgs, splitIds } from "../../features/pickers/picker.logic";
import { picker } from "../../features/pickers/singlePicker.logic";
import { SinglePicker } from "../../features/pickers/singlePicker.view";
import { STRING_PAIBAN_SUBORDINATEISNULL } from "../../shared/messages";

const SUBORDINATES = picker({
  title: "选择人员",
  load: workOrderSubordinates,
  empty: STRING_PAIBAN_SUBORDINATEISNULL,
  key: (p) => p.userId,
  label: (p) => p.fullname,
  preselect: (_rows, asked) => new Set(splitIds(asked.ids)),
  kind: () => "check",
  confirm: "header",
  unchosen: { way: "toast", text: "请选择下属" },
  callback: "receiveUserValue",
  args: (chosen, asked) =>
    choiceArgs(
      chosen.map((p) => ({ id: p.userId, name: p.fullname })),
      asked.idValue,
    ),
});

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/selectSubordinateCheckbox": import("../../features/pickers/picker.logic").PickerExtras;
  }
}

/** The user and their subordinates, ticked as the opener's ids say; several may be chosen. */
export default function SelectSubordinateCheckbox() {
  return <SinglePicker def={SUBORDINATES} />;
}
