// The weekly per-person roster "所有排班": the frame, with the department label above the list.
import { useRef } from "preact/hooks";
import { useScreen, useScreenCall, useSwipeBack } from "../../../platform/screens/context";
import { FramePage, subpageId } from "../../kit/list";
import { rightIsContains } from "../../shared/preferences";
import { PickerLabel, usePickerLabel } from "./pickerLabel.view";
import { DEPARTMENT_PICKER } from "./week.logic";
import "./paiban.css";

export const WEEKLY_LIST = "page/paiban/allpaibanrefresh";

declare module "../../../platform/screens/contract" {
  interface ScreenEvents {
    /** The weekly list's department changed: from its first page again. */
    refreshPaibaList: { depName: string };
  }
}

/** The weekly per-person roster: the frame with the department label above the list. */
export default function AllPaibanMain() {
  const screen = useScreen();
  useSwipeBack();
  const [label, choose] = usePickerLabel(DEPARTMENT_PICKER);
  // The full name: the picker preselects by the whole name, which the label cuts.
  const chosen = useRef("");
  useScreenCall("setDepName", (depName) => {
    chosen.current = depName;
    choose(depName);
    screen.fire(subpageId(WEEKLY_LIST), "refreshPaibaList", { depName });
  });
  return (
    <FramePage
      title="所有排班"
      sub={WEEKLY_LIST}
      relay={[]}
      right={
        rightIsContains("SchedulingAllView") ? (
          <PickerLabel
            picker={DEPARTMENT_PICKER}
            label={label}
            extras={() => ({ sectionName: chosen.current === "" ? label : chosen.current })}
          />
        ) : null
      }
    />
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/allpaiban-main": undefined;
  }
}
