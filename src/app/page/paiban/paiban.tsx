import { useRef, useState } from "preact/hooks";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { listMScheduling, listRosterShifts, readShifts } from "../../api/paiban";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { rightIsContains, STRING_LOAD_ERROR } from "../../shared/ConstString";
import { readMarks } from "./grid.logic";
import { RosterGrid, todayOf, useGridCells, useRosterWeek } from "./grid.view";
import { cut, mondayText, SUBORDINATE_PICKER, sundayText } from "./week.logic";
import "./paiban.css";

/** My roster: which shifts one person (the user or a subordinate) works in the shown week. */
export default function Paiban() {
  const screen = useScreen();
  const { week, header, move, current } = useRosterWeek();
  const [label, setLabel] = useState("选择下属");
  const chosen = useRef("");
  const grid = useGridCells(
    (shown) =>
      listMScheduling({ startDate: mondayText(shown), endDate: sundayText(shown), userId: chosen.current }),
    readMarks,
    screen.isClosed,
  );
  const [openedToday] = useState(() => todayOf(week));
  const shifts = useLoad(listRosterShifts, {
    read: readShifts,
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    onData: (found) => grid.start(found, current()),
  });

  useScreenCall("receiveValue", (ids, names) => {
    chosen.current = ids;
    setLabel(cut(names, 4, "."));
    grid.load(current());
  });

  return (
    <>
      <Header
        title="个人排班信息"
        onBack={() => screen.back()}
        right={
          rightIsContains("SchedulingView") ? (
            <button
              type="button"
              class="hdr-btn pb-label"
              aria-label={label === "" ? "选择下属" : undefined}
              onClick={() =>
                screen.open(SUBORDINATE_PICKER, {
                  id: "selectsubordinate",
                  newInstance: true,
                  extras: { executeId: chosen.current },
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
        onMove={(how) => grid.load(move(how))}
      />
    </>
  );
}
