// The user's vehicle requests "我的车辆申请": the frame, with "新增" for an empty form.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { HeaderButton } from "../../kit/Header";
import { FramePage } from "../../kit/list";
import { FORM_SCREEN } from "./carApply.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/admin/carApplyList": undefined;
  }
}

/** "我的车辆申请": the user's requests below the header; "新增" opens an empty form. */
export default function CarApplyList() {
  const screen = useScreen();
  useSwipeBack();
  return (
    <FramePage
      title="我的车辆申请"
      sub="page/admin/carApplyListSub"
      doubleTap
      right={
        <HeaderButton
          label="新增"
          onClick={() => screen.open(FORM_SCREEN, { id: "carApplyForm", extras: { applyId: "" } })}
        />
      }
    />
  );
}
