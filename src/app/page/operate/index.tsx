// The operations-analysis menu: the built-in report catalogue, once the report server took the sign-on.
import { useRef, useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem, setItem } from "../../../platform/storage";
import {
  NO_SERVER,
  pictureOf,
  type SignOnOutcome,
  visibleEntries,
} from "../../features/reports/reportServer.hook";
import { ReportTile } from "../../features/reports/reportTile.view";
import { useReportSignOn } from "../../features/reports/signOn.hook";
import { Header } from "../../kit/Header";
import { KEYS } from "../../shared/keys";
import { STRING_LOAD_TIMEOUT } from "../../shared/messages";
import { buildOperateMenu, type OperateGroup, type OperateItem, readOperateMenu } from "./menu.logic";
import "../../features/reports/report.css";

export const RELOGIN = "BI系统登录失败，请重新登录";

/** What a tap does, from the sign-on's outcome on; before it, and without an account, nothing. */
type TapRule = "wait" | SignOnOutcome | "none";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/operate/index": undefined;
  }
}

/** The operations-analysis menu: the built-in catalogue, opened once the report server took the sign-on. */
export default function OperateIndex() {
  const screen = useScreen();
  useSwipeBack();
  const [groups, setGroups] = useState<OperateGroup[]>([]);
  const rule = useRef<TapRule>("wait");

  useReportSignOn({
    start(base) {
      // The menu is stored and drawn from what was stored, so the viewer reads the same.
      setItem(KEYS.operate, JSON.stringify(buildOperateMenu(base)));
      setGroups(readOperateMenu(getItem(KEYS.operate)));
    },
    noServer() {
      rule.current = "none";
      toast(NO_SERVER);
    },
    noAccount() {
      rule.current = "none";
    },
    outcome(outcome) {
      rule.current = outcome;
      if (outcome === "timeout") toast(STRING_LOAD_TIMEOUT);
      else if (outcome === "failed") toast(NO_SERVER);
    },
  });

  const tap = (item: OperateItem) => {
    if (rule.current === "signedOn")
      screen.open("page/operate/detail", {
        id: "operate_detail",
        extras: { operateId: String(item.id), parentId: String(item.parentId) },
      });
    else if (rule.current === "refused") toast(RELOGIN);
  };

  return (
    <>
      <Header title="运营分析" onBack={() => screen.back()} />
      <div class="body">
        {groups.map((group) => (
          <section key={group.id} class="rp-group">
            <h2 class="rp-heading">{group.name}</h2>
            <div class="rp-grid">
              {visibleEntries(group.items).map((item) => (
                <ReportTile
                  key={item.id}
                  name={item.name}
                  picture={pictureOf(item.image)}
                  onTap={() => tap(item)}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </>
  );
}
