import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { Header } from "../../kit/Header";
import { ReportViewer } from "../cockpit/ReportViewer.view";
import { findItem, OPERATE_KEY, readOperateMenu } from "./menu.logic";

/** One report of the operations menu, found in the menu the menu screen stored last. */
export default function OperateDetail() {
  const screen = useScreen();
  useSwipeBack();
  const item = findItem(
    readOperateMenu(getItem(OPERATE_KEY)),
    screen.extras.operateId,
    screen.extras.parentId,
  );
  return item ? (
    <ReportViewer title={item.name} url={item.url} height={700} onBack={() => screen.back()} />
  ) : (
    // Nothing matches: an empty title over an empty frame.
    <Header title="" onBack={() => screen.back()} />
  );
}
