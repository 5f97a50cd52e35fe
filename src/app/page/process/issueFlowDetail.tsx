// The outgoing-document detail: the document's fields and attachments, read-only.
import { DocumentDetail } from "../backlog/document.view";

export default function IssueDocumentDetail() {
  return <DocumentDetail kind="outgoing" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    // Loose: not yet typed for this screen.
    "page/process/issueFlowDetail": import("../../../platform/screens/contract").LooseExtras;
  }
}
