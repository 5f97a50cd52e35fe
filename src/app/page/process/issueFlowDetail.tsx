// The outgoing-document detail: the document's fields and attachments, read-only.
import { DocumentDetail } from "../backlog/document.view";

export default function IssueDocumentDetail() {
  return <DocumentDetail kind="outgoing" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/issueFlowDetail": import("../backlog/document.view").DocumentExtras;
  }
}
