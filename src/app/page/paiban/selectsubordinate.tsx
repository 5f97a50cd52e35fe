// The my-roster person picker: the user or one of the user's subordinates.
import type { ScreenExtras } from "../../../platform/screens/contract";
import { rosterSubordinates } from "../../api/rosters";
import { firstPlace, picker, placeKey } from "../../features/pickers/singlePicker.logic";
import { SinglePicker } from "../../features/pickers/singlePicker.view";
import { STRING_PAIBAN_SUBORDINATEISNULL } from "../../shared/messages";

const SUBORDINATES = picker({
  title: "选择人员",
  asked: (e: ScreenExtras["page/paiban/selectsubordinate"]) => e,
  load: rosterSubordinates,
  empty: STRING_PAIBAN_SUBORDINATEISNULL,
  key: placeKey,
  label: (p) => p.fullname,
  preselect: (rows, asked) => {
    const wanted = (asked.executeId ?? "").split(",").filter((id) => id !== "");
    return firstPlace(rows, (p) => wanted.includes(p.userId));
  },
  kind: () => "radio",
  confirm: "header",
  unchosen: { way: "toast", text: "请选择下属" },
  callback: "receiveValue",
  args: ([p], asked) => [p.userId, p.fullname, asked.tag ?? ""],
});

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/selectsubordinate": { executeId?: string; tag?: string };
  }
}

/** The my-roster grid's person picker: the user or one of the user's subordinates. */
export default function SelectSubordinate() {
  return <SinglePicker def={SUBORDINATES} />;
}
