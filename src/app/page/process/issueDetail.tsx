// The outgoing-document task screen: the next step with its executors, due time and opinion, or back to
// the previous task; the document and the approval history open from the bottom bar. Every close tells
// the opener to reload.
import { useBeforeBack, useScreen } from "../../../platform/screens/context";
import { DocumentTask } from "../../features/flowStep/taskScreen.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/issueDetail": import("../../features/flowStep/taskRoute.logic").TaskExtras;
  }
}

export default function IssueTask() {
  const screen = useScreen<"page/process/issueDetail">();
  useBeforeBack(() => {
    if (screen.opener) screen.fire(screen.opener.id, "backRefreshList");
  });
  return <DocumentTask flow="outgoing" />;
}
