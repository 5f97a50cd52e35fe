// The custom reports of one category, as icons.
import { toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { myListReportConfig, reportIconUrl } from "../../api/report";
import { ReportTile } from "../../features/reports/reportTile.view";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { CATALOGUE_FAILURE, NOTHING_FOUND } from "./catalogue.logic";
import "../../features/reports/report.css";

/**
 * Ties this path to its extras, so the useScreen call below and the category list's screen.open
 * are type-checked against the same two fields.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/customReport/reportList": { proTypeId: string; typeName: string };
  }
}

/** The reports of one category, as icons. */
export default function ReportList() {
  const screen = useScreen<"page/customReport/reportList">();
  useSwipeBack();
  // With no refused text given here, unlike in the category list, this screen has only the shared
  // failure texts.
  const { data } = useLoad(() => myListReportConfig(screen.extras.proTypeId), {
    // An answer without a result list is an empty grid with no message.
    failure: CATALOGUE_FAILURE,
    // The toast hangs on the answer, not on drawing, so a redraw doesn't repeat it. rows may be
    // missing: undefined === 0 is false, which keeps that case silent.
    onData: ({ rows }) => {
      if (rows?.length === 0) toast(NOTHING_FOUND);
    },
  });

  // Before an answer, or after a failed load, the header stands over an empty grid. A tap hands
  // reportFileName on as reportUrl.
  return (
    <>
      <Header title={screen.extras.typeName} onBack={() => screen.back()} />
      <div class="body">
        <div class="rp-grid rp-grid-wide">
          {(data?.rows ?? []).map((report, at) => (
            <ReportTile
              key={at}
              name={report.reportName}
              picture={reportIconUrl(report.reportIconPath)}
              onTap={() =>
                screen.open("page/customReport/reportDetail", {
                  id: "reportDetail",
                  extras: { reportUrl: report.reportFileName, reportName: report.reportName },
                })
              }
            />
          ))}
        </div>
      </div>
    </>
  );
}
