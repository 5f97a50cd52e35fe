// A watched patient's stimulation table: one row per field, one column per visit.
import { toast } from "../../../platform/dialogs";
import { orientationAngle } from "../../../platform/runtime";
import { getCOHsPatient } from "../../api/specialFocus";
import { RecordTable } from "./recordTable.view";
import { TableColumns } from "./tableRows.view";
import { useCycleRecord } from "./useCycleRecord.hook";
import "./specialfocus.css";

const upright = () => orientationAngle() % 180 === 0;

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/specialfocus/patientCOHDetail_sub": undefined;
  }
}

/** The stimulation table: one row per field, one column per visit. */
export default function PatientCOHDetailSub() {
  const rows = useCycleRecord(getCOHsPatient, () => {
    if (upright()) toast("横屏显示效果更佳。。。");
  });
  if (!rows) return <div class="body" />;
  // The caption spans the visits drawn, whatever total the answer gives.
  const span = Math.max(1, rows[0]?.length ?? 0);
  return (
    <RecordTable kind="sf-coh">
      <tbody>
        <tr>
          <td class="sf-caption" colSpan={span}>
            周期治疗记录表
          </td>
        </tr>
        <TableColumns rows={rows} />
      </tbody>
    </RecordTable>
  );
}
