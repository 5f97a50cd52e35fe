// The incoming documents, page by page; a row opens the document.
import { RunListSub } from "./runLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/swglListSub": undefined;
  }
}

export default function List() {
  return <RunListSub name="swglList" />;
}
