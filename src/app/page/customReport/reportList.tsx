import { useEffect, useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { onPlatformReady } from "../../../platform/ready";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { text } from "../../kit/data";
import { tellFailure } from "../../kit/failure";
import { Header } from "../../kit/Header";
import { ReportTile } from "../cockpit/ReportTile.view";
import {
  CATALOGUE_FAILURE,
  fetchReports,
  iconUrl,
  NOTHING_FOUND,
  type ReportConfig,
  readReports,
} from "./catalogue.logic";
import "../cockpit/report.css";

/** The reports of one category, as icons. */
export default function ReportList() {
  const screen = useScreen();
  useSwipeBack();
  const [reports, setReports] = useState<ReportConfig[]>([]);

  useEffect(() => {
    let gone = false;
    onPlatformReady(async () => {
      const result = await fetchReports(text(screen.extras.proTypeId));
      if (gone) return;
      if (!result.ok) return tellFailure(result.kind, CATALOGUE_FAILURE);
      const rows = readReports(result.reply) ?? [];
      setReports(rows);
      if (rows.length === 0 && Array.isArray((result.reply as { result?: unknown } | null)?.result))
        toast(NOTHING_FOUND);
    });
    return () => {
      gone = true;
    };
  }, []);

  return (
    <>
      <Header title={text(screen.extras.typeName)} onBack={() => screen.back()} />
      <div class="body">
        <div class="rp-grid rp-grid-wide">
          {reports.map((report, at) => (
            <ReportTile
              key={at}
              name={report.reportName}
              picture={iconUrl(report.reportIconPath)}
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
