// One report of the operations-analysis menu.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { ReportViewer } from "../../features/reports/reportViewer.view";
import { Header } from "../../kit/Header";
import { KEYS } from "../../shared/keys";
import { findItem, readOperateMenu } from "./menu.logic";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/operate/detail": { operateId: string; parentId: string };
  }
}

/** One report of the operations menu, found in the menu the menu screen stored last. */
export default function OperateDetail() {
  const screen = useScreen<"page/operate/detail">();
  useSwipeBack();
  const item = findItem(
    readOperateMenu(getItem(KEYS.operate)),
    screen.extras.operateId,
    screen.extras.parentId,
  );
  return item ? (
    <ReportViewer edgeSwipe title={item.name} url={item.url} height={700} onBack={() => screen.back()} />
  ) : (
    // Nothing matches: an empty title over an empty frame.
    <Header title="" onBack={() => screen.back()} />
  );
}
