// The outgoing-document detail: the document's fields and attachments, read-only.
import { DocumentDetail } from "../backlog/document.view";

export default function IssueDocumentDetail() {
  return <DocumentDetail kind="outgoing" />;
}
