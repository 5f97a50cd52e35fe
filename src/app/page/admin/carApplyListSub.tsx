// The user's vehicle requests, ten a pull; a draft opens the form, any other the detail.
import { useScreen } from "../../../platform/screens/context";
import { CAR_APPLY_PAGE, type CarApplySummary, myApplyCarApply } from "../../api/vehicle";
import { EmptyRows, PullList, useList } from "../../kit/list";
import { type CarApplyRow, carApplyRow, DETAIL_SCREEN, FORM_SCREEN } from "./carApply.hook";
import "./admin.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/admin/carApplyListSub": undefined;
  }
}

/** The user's vehicle requests, ten a pull; a draft opens the form, any other the detail. */
export default function CarApplyListSub() {
  const screen = useScreen();
  const list = useList<CarApplySummary>({
    paging: "pull",
    pageSize: CAR_APPLY_PAGE,
    failure: { way: "list" },
    load: myApplyCarApply,
  });
  const open = (row: CarApplyRow) =>
    row.draft
      ? screen.open(FORM_SCREEN, { id: "carApplyForm", extras: { applyId: row.applyId } })
      : screen.open(DETAIL_SCREEN, {
          id: "carApplyDetail",
          extras: { applyId: row.applyId, isApproval: false },
        });
  return (
    <PullList {...list.pullProps}>
      <ul class="rows">
        {list.state.rows.map(carApplyRow).map((row, i) => (
          <li key={`${i}:${row.applyId}`}>
            <button type="button" class="row ca-row" onClick={() => open(row)}>
              <span class="row-main">
                <span class="row-title">{row.title}</span>
                {row.lines.map((line) => (
                  <span class="row-sub" key={line}>
                    {line}
                  </span>
                ))}
              </span>
              <span class="ca-state">
                申请状态
                <span class={`ca-badge ca-${row.state.tone}`}>{row.state.text}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
      <EmptyRows shown={false} />
    </PullList>
  );
}
