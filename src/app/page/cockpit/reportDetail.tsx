// A cockpit report named by its file, in a frame with its own back history.
import { useRef } from "preact/hooks";
import { useBackKey, useScreen } from "../../../platform/screens/context";
import type { FrameHandle } from "../../../platform/webframe";
import { reportBase, reportByFile } from "../../features/reports/reportServer.hook";
import { ReportViewer } from "../../features/reports/reportViewer.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/cockpit/reportDetail": { reportName?: string; reportFileName?: string };
  }
}

/** A report named by its file, in a frame with its own back history. */
export default function CockpitReportDetail() {
  const screen = useScreen<"page/cockpit/reportDetail">();
  const frame = useRef<FrameHandle | null>(null);
  const back = () => {
    const handle = frame.current;
    if (handle?.canGoBack()) handle.back();
    else screen.back();
  };
  useBackKey(back);
  const base = reportBase();
  const url = base ? reportByFile(base, screen.extras.reportFileName ?? "") : "";
  return <ReportViewer title={screen.extras.reportName ?? ""} url={url} onBack={back} handle={frame} />;
}
