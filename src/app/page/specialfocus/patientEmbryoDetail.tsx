// A watched patient's embryo table "胚胎详情": the frame.
import { FramePage } from "../../kit/list";

/** The embryo table's frame. */
export default function PatientEmbryoDetail() {
  return <FramePage title="胚胎详情" sub="page/specialfocus/patientEmbryoDetail_sub" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/specialfocus/patientEmbryoDetail": undefined;
  }
}
