// The incoming-document task screen: choose the next step, its executors, due time and opinion, and send it
// on or back; the document and the approval history open from the bottom bar.
import { DocumentTask } from "../../features/flowStep/taskScreen.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/detail": import("../../features/flowStep/taskRoute.logic").TaskExtras;
  }
}

export default function IncomingTask() {
  return <DocumentTask flow="incoming" />;
}
