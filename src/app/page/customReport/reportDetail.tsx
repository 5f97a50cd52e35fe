import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { text } from "../../kit/data";
import { ReportViewer } from "../cockpit/ReportViewer.view";

/** A configured report's page, its address loaded unchanged. */
export default function CustomReportDetail() {
  const screen = useScreen<"page/customReport/reportDetail">();
  useSwipeBack();
  return (
    <ReportViewer
      edgeSwipe
      title={text(screen.extras.reportName)}
      url={text(screen.extras.reportUrl)}
      height="calc(100vh - 35px)"
      onBack={() => screen.back()}
    />
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    // Loose: not yet typed for this screen.
    "page/customReport/reportDetail": import("../../../platform/screens/contract").LooseExtras;
  }
}
