import { useRef, useState } from "preact/hooks";
import { alertBox } from "../../../platform/dialogs";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { listAllMScheduling, listRosterShifts, readShifts } from "../../api/paiban";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { rightIsContains, STRING_LOAD_ERROR } from "../../shared/ConstString";
import { readNames, rowColour } from "./grid.logic";
import { RosterGrid, todayOf, useGridCells, useRosterWeek } from "./grid.view";
import { cut, DEPARTMENT_PICKER, mondayText, sundayText } from "./week.logic";
import "./paiban.css";

/** All rosters: who is on which shift each day of the shown week, hospital-wide or for one department. */
export default function AllPaiban() {
  const screen = useScreen();
  const { week, header, move, current } = useRosterWeek();
  const [label, setLabel] = useState("选择科室");
  const dept = useRef("");
  const grid = useGridCells(
    (shown) =>
      listAllMScheduling({ startDate: mondayText(shown), endDate: sundayText(shown), dept: dept.current }),
    readNames,
    screen.isClosed,
  );
  const [openedToday] = useState(() => todayOf(week));
  const shifts = useLoad(listRosterShifts, {
    read: readShifts,
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    onData: (found) => grid.start(found, current()),
  });

  // The picker answers name first, id second.
  useScreenCall("setDepName", (depName, depId) => {
    dept.current = depId;
    setLabel(cut(depName, 4));
    grid.load(current());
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
      <RosterGrid
        header={header}
        week={week}
        today={shifts.state === "loaded" ? grid.today : openedToday}
        rows={shifts.state === "loaded" ? (shifts.data ?? []) : []}
        cells={grid.cells}
        colour={rowColour}
        onCellTap={(text) => void alertBox(text)}
        onMove={(how) => grid.load(move(how))}
      />
    </>
  );
}
