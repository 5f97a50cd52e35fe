// A watched patient's embryo table "胚胎详情": the frame.
import { FramePage } from "../../kit/list";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/specialfocus/patientEmbryoDetail": undefined;
  }
}

/** The embryo table's frame. */
export default function PatientEmbryoDetail() {
  return <FramePage title="胚胎详情" sub="page/specialfocus/patientEmbryoDetail_sub" />;
}
