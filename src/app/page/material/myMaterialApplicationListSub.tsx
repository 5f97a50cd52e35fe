// The older list of the user's material requisitions; no screen opens it.
import { useScreen } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { listMyApplication } from "../../api/material";
import { LIST_PARSE_ERROR } from "../../kit/failure";
import { useLoad } from "../../kit/load";
import { hrpBasePath } from "../../shared/hrpApp";
import { isNull } from "../../shared/inputs";
import { KEYS } from "../../shared/keys";
import { cutTitle, datePart, NBSP3 } from "./material.logic";
import "./material.css";

/**
 * One constant drives both the request and the badge, so the two cannot disagree.
 */
const STATUS = "2";

/** The materials-management server's base address, or the empty text while no address is stored. */
function materialsUrl(): string {
  // The stored address is checked first, so the base path is built only when there is something to
  // build it from.
  return isNull(getItem(KEYS.hrpServerIp)) ? "" : hrpBasePath();
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/material/myMaterialApplicationListSub": undefined;
  }
}

/** The older list of the user's requisitions; no screen opens it. */
export default function MyMaterialApplicationListSub() {
  const screen = useScreen();
  // The address is looked up inside the loader, so it is read when the load runs and not when the
  // component renders.
  const { data } = useLoad(() => listMyApplication(0, materialsUrl(), STATUS), {
    failure: { way: "list" },
    refused: LIST_PARSE_ERROR,
  });
  // The badge follows the requested status and not a field of the row: with "2" all rows show
  // "已审核" in the good style.
  const audited = STATUS === "2";
  // No data yet gives an empty list without a spinner. The index in the key keeps rows apart even
  // if two share an archivesId. A tap opens the flow detail under a fixed id, with the row's
  // archivesId and runId telling it what to show.
  return (
    <div class="body">
      <ul class="rows">
        {(data ?? []).map((r, i) => (
          <li key={`${i}:${r.archivesId}`}>
            <button
              type="button"
              class="row"
              onClick={() =>
                screen.open("page/process/issueFlowDetail", {
                  id: "issueFlowDetail",
                  extras: { archivesId: r.archivesId, isDetail: true, runId: r.runId },
                })
              }
            >
              <span class="row-main">
                <span class="row-title">{cutTitle(r.title)}</span>
                <span class="row-sub">业务编号：{r.no}</span>
                <span class="row-sub">
                  创建人：{r.createname}
                  {NBSP3}创建时间111：{datePart(r.createdate)}
                </span>
                <span class="row-sub">{r.wName2}</span>
              </span>
              <span class="mt-money">
                处理状态
                <br />
                <span class={audited ? "mt-badge-good" : "mt-badge-bad"}>
                  {audited ? "已审核" : "未审核"}
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
