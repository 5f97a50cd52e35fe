// The outgoing-document detail: the document's fields and attachments, read-only.
import { DocumentDetail } from "../../features/documents/document.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/issueFlowDetail": import("../../features/documents/document.view").DocumentExtras;
  }
}

export default function IssueDocumentDetail() {
  return <DocumentDetail kind="outgoing" />;
}
