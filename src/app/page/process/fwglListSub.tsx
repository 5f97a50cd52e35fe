// The outgoing documents, page by page; a row opens the document.
import { RunListSub } from "./runLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/fwglListSub": undefined;
  }
}

export default function List() {
  return <RunListSub name="fwglList" />;
}
