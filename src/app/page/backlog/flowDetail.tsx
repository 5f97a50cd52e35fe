// The incoming-document detail: the document's registration fields, summary and attachments, read-only.
import { DocumentDetail } from "./document.view";

export default function IncomingDocumentDetail() {
  return <DocumentDetail kind="incoming" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    // Loose: not yet typed for this screen.
    "page/backlog/flowDetail": import("../../../platform/screens/contract").LooseExtras;
  }
}
