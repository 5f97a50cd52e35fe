// A configured custom report's page, its address loaded unchanged.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { ReportViewer } from "../../features/reports/reportViewer.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/customReport/reportDetail": { reportName: string; reportUrl: string };
  }
}

/** A configured report's page, its address loaded unchanged. */
export default function CustomReportDetail() {
  const screen = useScreen<"page/customReport/reportDetail">();
  useSwipeBack();
  return (
    <ReportViewer
      edgeSwipe
      title={screen.extras.reportName}
      url={screen.extras.reportUrl}
      height="calc(100vh - 35px)"
      onBack={() => screen.back()}
    />
  );
}
