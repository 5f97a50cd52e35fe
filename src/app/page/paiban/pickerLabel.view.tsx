// The roster screens' header button: the chosen person or department, cut short, which opens its picker.
import { useState } from "preact/hooks";
import { useScreen } from "../../../platform/screens/context";
import type { ScreenExtras } from "../../../platform/screens/contract";
import { cut, DEPARTMENT_PICKER, SUBORDINATE_PICKER } from "./week.logic";

const PICKERS = {
  [DEPARTMENT_PICKER]: { id: "selectDept", empty: "选择科室" },
  [SUBORDINATE_PICKER]: { id: "selectsubordinate", empty: "选择下属" },
} as const;

type Picker = keyof typeof PICKERS;

/** The label before a choice, and the setter that cuts a chosen name to four characters (and the mark). */
export function usePickerLabel(picker: Picker): [string, (name: string, mark?: string) => void] {
  const [label, setLabel] = useState<string>(PICKERS[picker].empty);
  return [label, (name, mark) => setLabel(cut(name, 4, mark))];
}

export function PickerLabel<P extends Picker>(props: {
  picker: P;
  label: string;
  /** What the picker starts from, read at the tap. */
  extras: () => ScreenExtras[P];
}) {
  const screen = useScreen();
  const { id, empty } = PICKERS[props.picker];
  return (
    <button
      type="button"
      class="hdr-btn pb-label"
      aria-label={props.label === "" ? empty : undefined}
      onClick={() => screen.open<Picker>(props.picker, { id, newInstance: true, extras: props.extras() })}
    >
      {props.label}
    </button>
  );
}
