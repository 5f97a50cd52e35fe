// The outgoing documents, page by page; a row opens the document.
import { RunListSub } from "./runLists.view";

export default function List() {
  return <RunListSub name="fwglList" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/fwglListSub": undefined;
  }
}
