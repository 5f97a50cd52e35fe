// One vehicle request "车辆申请详情", read-only, every empty field as "空".
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getCarApply } from "../../api/vehicle";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { DETAIL_FIELDS, detailTexts, stateOf } from "./carApply.hook";
import "./admin.css";

const STATE_CLASS: Record<string, string> = { 草稿: "", 提交审批: "ca-detail-1", 通过审批: "ca-detail-2" };

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/admin/carApplyDetail": { applyId: string; isApproval?: boolean };
  }
}

/** "车辆申请详情": one request, read-only, every empty field as "空". */
export default function CarApplyDetail() {
  const screen = useScreen<"page/admin/carApplyDetail">();
  useSwipeBack();
  const applyId = screen.extras.applyId;
  const { data } = useLoad(() => getCarApply(applyId), {
    failure: { way: "list" },
    // An answer without success leaves the labels empty and says nothing.
    refused: null,
  });
  const texts = data ? detailTexts(data) : null;
  const state = data ? stateOf(data.approvalStatus) : null;
  return (
    <>
      <Header title="车辆申请详情" onBack={() => screen.back()} />
      <div class="body">
        <div class="form">
          <div class="field">
            <span class="field-label">申请状态</span>
            <span class={`ca-value ${state ? (STATE_CLASS[state.text] ?? "ca-detail-x") : ""}`}>
              {state?.text ?? ""}
            </span>
          </div>
          {DETAIL_FIELDS.map(([key, label]) => (
            <div class="field" key={key}>
              <span class="field-label">{label}</span>
              <span class="ca-value">{texts?.[key] ?? ""}</span>
            </div>
          ))}
        </div>
      </div>
    </>
  );
}
