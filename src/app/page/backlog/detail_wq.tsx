// The distribution step of an incoming document: the document goes to a lead leader, assisting leaders
// and readers at once; everything else is the incoming task screen's.
import { DocumentTask } from "../../features/flowStep/taskScreen.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/detail_wq": import("../../features/flowStep/taskRoute.logic").TaskExtras;
  }
}

export default function DistributionTask() {
  return <DocumentTask flow="distribution" />;
}
