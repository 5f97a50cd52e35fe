// The incoming-document detail: the document's registration fields, summary and attachments, read-only.
import { DocumentDetail } from "../../features/documents/document.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/flowDetail": import("../../features/documents/document.view").DocumentExtras;
  }
}

export default function IncomingDocumentDetail() {
  return <DocumentDetail kind="incoming" />;
}
