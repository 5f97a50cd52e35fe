// The leadership cockpit: signs on to the report server, then shows the dashboards the rights allow.
import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { getReportListReportTemplate } from "../../api/report";
import { NO_SERVER, pictureOf, visibleEntries } from "../../features/reports/reportServer.hook";
import { ReportTile } from "../../features/reports/reportTile.view";
import { useReportSignOn } from "../../features/reports/signOn.hook";
import { Header } from "../../kit/Header";
import { KEYS } from "../../shared/keys";
import { STRING_LOAD_TIMEOUT } from "../../shared/messages";
import { builtInCockpit, type CockpitEntry, TEMPLATE_EMPTY, templateCockpit } from "./cockpitMenu.logic";
import "../../features/reports/report.css";

export const SIGN_ON_REFUSED = "BI系统登录失败，请检查报表配置的用户名和密码";

/**
 * Gives an empty list on failure, so the caller draws an empty menu and needs no error path. Of
 * the failed requests only a timeout is announced here.
 */
async function menuEntries(base: string): Promise<CockpitEntry[]> {
  // Only the exact text "true" selects the server's template; an unset switch or any other value
  // gives the built-in menu without a request.
  if (getItem(KEYS.userReportJson) !== "true") return builtInCockpit(base);
  const answer = await getReportListReportTemplate();
  if (!answer.ok) {
    if (answer.kind === "timeout") toast(STRING_LOAD_TIMEOUT);
    return [];
  }
  // Distinct from an empty entries list, which passes on without a message: here the answer held
  // no template at all.
  if (answer.value.none) {
    toast(TEMPLATE_EMPTY);
    return [];
  }
  return templateCockpit(answer.value.entries, base);
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/cockpit/index": undefined;
  }
}

/** The leadership cockpit: signs on to the report server, then shows the dashboards the rights allow. */
export default function CockpitIndex() {
  const screen = useScreen();
  /** null until signed on: the menu area stays hidden. */
  const [entries, setEntries] = useState<CockpitEntry[] | null>(null);

  useReportSignOn({
    // Without the report server's address there is nobody to sign on to.
    noServer: () => toast(NO_SERVER),
    // The base arrives with the outcome, so the menu's addresses are built on the one passed in
    // here.
    async outcome(outcome, base) {
      if (outcome === "refused") toast(SIGN_ON_REFUSED);
      else if (outcome === "timeout") toast(STRING_LOAD_TIMEOUT);
      else if (outcome === "failed") toast(NO_SERVER);
      // After any other outcome entries stays null, so the menu area never appears.
      if (outcome !== "signedOn") return;
      const all = await menuEntries(base);
      // The template request may outlast the screen, so a closed one is left alone. Rights are
      // applied here, to built-in and template entries alike.
      if (!screen.isClosed()) setEntries(visibleEntries(all));
    },
  });

  // The window id comes from the entry: id 3 opens controlroom3, so different dashboards get
  // different ids.
  const openEntry = (entry: CockpitEntry) =>
    screen.open("page/cockpit/controlroom", {
      id: `controlroom${entry.id}`,
      newInstance: true,
      extras: { reportUrl: entry.url, reportName: entry.name },
    });

  // An empty array is truthy, so a user without matching rights gets an empty grid, while null
  // draws none.
  return (
    <>
      <Header title="领导驾驶舱" onBack={() => screen.back()} />
      <div class="body">
        {entries ? (
          <div class="rp-grid rp-menu">
            {entries.map((entry) => (
              <ReportTile
                key={entry.id}
                name={entry.name}
                picture={pictureOf(entry.image)}
                onTap={() => openEntry(entry)}
              />
            ))}
          </div>
        ) : null}
      </div>
    </>
  );
}
