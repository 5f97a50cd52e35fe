// My roster: which shifts one person (the user or a subordinate) works in the shown week.
import { useRef } from "preact/hooks";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { listMScheduling } from "../../api/rosters";
import { Header } from "../../kit/Header";
import { rightIsContains } from "../../shared/preferences";
import { markCells } from "./grid.logic";
import { RosterGrid, useRosterScreen } from "./grid.view";
import { PickerLabel, usePickerLabel } from "./pickerLabel.view";
import { mondayText, SUBORDINATE_PICKER, sundayText } from "./week.logic";
import "./paiban.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/paiban": undefined;
  }
}

/** My roster: which shifts one person (the user or a subordinate) works in the shown week. */
export default function Paiban() {
  const screen = useScreen();
  const [label, choose] = usePickerLabel(SUBORDINATE_PICKER);
  const chosen = useRef("");
  const roster = useRosterScreen(
    (shown) =>
      listMScheduling({ startDate: mondayText(shown), endDate: sundayText(shown), userId: chosen.current }),
    markCells,
    screen.isClosed,
  );

  useScreenCall("receiveValue", (ids, names) => {
    chosen.current = ids;
    choose(names, ".");
    roster.reload();
  });

  return (
    <>
      <Header
        title="个人排班信息"
        onBack={() => screen.back()}
        right={
          rightIsContains("SchedulingView") ? (
            <PickerLabel
              picker={SUBORDINATE_PICKER}
              label={label}
              extras={() => ({ executeId: chosen.current })}
            />
          ) : null
        }
      />
      <RosterGrid {...roster.grid} />
    </>
  );
}
