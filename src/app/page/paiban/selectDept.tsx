// The roster screens' department picker: one department, or none.
import type { ScreenExtras } from "../../../platform/screens/contract";
import { rosterDepartments } from "../../api/rosters";
import { firstPlace, picker, placeKey } from "../../features/pickers/singlePicker.logic";
import { SinglePicker } from "../../features/pickers/singlePicker.view";

const DEPARTMENTS = picker({
  title: "选择机构",
  asked: (e: ScreenExtras["page/paiban/selectDept"]) => ({
    name: e.sectionName ?? "",
    id: e.sectionId ?? "",
  }),
  load: rosterDepartments,
  key: placeKey,
  label: (d) => d.depName,
  preselect: (rows, { name, id }) =>
    firstPlace(rows, (d) => (name !== "" && d.depName === name) || (id !== "" && d.depId === id)),
  kind: () => "radio",
  confirm: "header",
  confirmLabel: "保存",
  callback: "setDepName",
  // Name first; nothing chosen clears the department.
  args: ([d]) => [d?.depName ?? "", d?.depId ?? "", ""],
});

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The department chosen so far, by id or by name. */
    "page/paiban/selectDept": { sectionId?: string; sectionName?: string };
  }
}

/** The roster screens' department picker: one department, or none, handed back name first. */
export default function SelectDept() {
  return <SinglePicker def={DEPARTMENTS} />;
}
