// All rosters: who is on which shift each day of the shown week, hospital-wide or for one department.
import { useRef, useState } from "preact/hooks";
import { alertBox } from "../../../platform/dialogs";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { listAllMScheduling } from "../../api/rosters";
import { Header } from "../../kit/Header";
import { rightIsContains } from "../../shared/preferences";
import { nameCells, rowColour } from "./grid.logic";
import { RosterGrid, useRosterScreen } from "./grid.view";
import { cut, DEPARTMENT_PICKER, mondayText, sundayText } from "./week.logic";
import "./paiban.css";

/** All rosters: who is on which shift each day of the shown week, hospital-wide or for one department. */
export default function AllPaiban() {
  const screen = useScreen();
  const [label, setLabel] = useState("选择科室");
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
    setLabel(cut(depName, 4));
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
            <button
              type="button"
              class="hdr-btn pb-label"
              aria-label={label === "" ? "选择科室" : undefined}
              onClick={() =>
                screen.open(DEPARTMENT_PICKER, {
                  id: "selectDept",
                  newInstance: true,
                  extras: { sectionId: dept.current },
                })
              }
            >
              {label}
            </button>
          ) : null
        }
      />
      <RosterGrid {...roster.grid} colour={rowColour} onCellTap={(text) => void alertBox(text)} />
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/allpaiban": undefined;
  }
}
