// All rosters: who is on which shift each day of the shown week, hospital-wide or for one department.
import { useRef } from "preact/hooks";
import { alertBox } from "../../../platform/dialogs";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { listAllMScheduling } from "../../api/rosters";
import { Header } from "../../kit/Header";
import { rightIsContains } from "../../shared/preferences";
import { nameCells, rowColour } from "./grid.logic";
import { RosterGrid, useRosterScreen } from "./grid.view";
import { PickerLabel, usePickerLabel } from "./pickerLabel.view";
import { DEPARTMENT_PICKER, mondayText, sundayText } from "./week.logic";
import "./paiban.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/allpaiban": undefined;
  }
}

/** All rosters: who is on which shift each day of the shown week, hospital-wide or for one department. */
export default function AllPaiban() {
  const screen = useScreen();
  const [label, choose] = usePickerLabel(DEPARTMENT_PICKER);
  const dept = useRef("");
  const roster = useRosterScreen(
    (shown) =>
      listAllMScheduling({ startDate: mondayText(shown), endDate: sundayText(shown), dept: dept.current }),
    nameCells,
    screen.isClosed,
  );

  // The picker answers name first, id second.
  useScreenCall("setDepName", (depName, depId) => {
    dept.current = depId;
    choose(depName);
    roster.reload();
  });

  const full = rightIsContains("SchedulingView");
  return (
    <>
      <Header
        title="所有排班"
        onBack={() => screen.back()}
        right={
          full ? (
            <PickerLabel
              picker={DEPARTMENT_PICKER}
              label={label}
              extras={() => ({ sectionId: dept.current })}
            />
          ) : null
        }
      />
      <RosterGrid {...roster.grid} colour={rowColour} onCellTap={(text) => void alertBox(text)} />
    </>
  );
}
