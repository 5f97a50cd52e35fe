// The weekly per-person roster "所有排班": the frame, with the department label above the list.
import { useRef, useState } from "preact/hooks";
import { useScreen, useScreenCall, useSwipeBack } from "../../../platform/screens/context";
import { FramePage, subpageId } from "../../kit/list";
import { rightIsContains } from "../../shared/preferences";
import { cut, DEPARTMENT_PICKER } from "./week.logic";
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
  const [label, setLabel] = useState("选择科室");
  // The full name: the picker preselects by the whole name, which the label cuts.
  const chosen = useRef("");
  useScreenCall("setDepName", (depName) => {
    chosen.current = depName;
    setLabel(cut(depName, 4));
    screen.fire(subpageId(WEEKLY_LIST), "refreshPaibaList", { depName });
  });
  return (
    <FramePage
      title="所有排班"
      sub={WEEKLY_LIST}
      relay={[]}
      right={
        rightIsContains("SchedulingAllView") ? (
          <button
            type="button"
            class="hdr-btn pb-label"
            aria-label={label === "" ? "选择科室" : undefined}
            onClick={() =>
              screen.open(DEPARTMENT_PICKER, {
                id: "selectDept",
                newInstance: true,
                extras: { sectionName: chosen.current === "" ? label : chosen.current },
              })
            }
          >
            {label}
          </button>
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
