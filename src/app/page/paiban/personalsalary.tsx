// The interface-label salary statement: the frame with its month button.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { HeaderButton } from "../../kit/Header";
import { FramePage, subpageId } from "../../kit/list";
import "./paiban.css";

export const SALARY_LIST = "page/paiban/personalsalarySubPage";

declare module "../../../platform/screens/contract" {
  interface ScreenEvents {
    /** The salary frame's "月份": the list picks a month. */
    choiceDate: undefined;
  }
}

/** The interface-label salary statement: the frame with its month button. */
export default function PersonalSalary() {
  const screen = useScreen();
  useSwipeBack();
  return (
    <FramePage
      title="薪资信息"
      sub={SALARY_LIST}
      relay={[]}
      right={
        <HeaderButton
          label="月份"
          onClick={() => screen.fire(subpageId(SALARY_LIST), "choiceDate", undefined)}
        />
      }
    />
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/personalsalary": undefined;
  }
}
