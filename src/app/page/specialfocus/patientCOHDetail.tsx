// A watched patient's stimulation table "COH详情": the frame.
import { FramePage } from "../../kit/list";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/specialfocus/patientCOHDetail": undefined;
  }
}

/** The stimulation table's frame. */
export default function PatientCOHDetail() {
  return <FramePage title="COH详情" sub="page/specialfocus/patientCOHDetail_sub" />;
}
