// A watched patient's embryo culture table: one row per embryo.
import { getEmbryosPatient } from "../../api/specialFocus";
import { RecordTable } from "./recordTable.view";
import { TableRows } from "./tableRows.view";
import { useCycleRecord } from "./useCycleRecord.hook";
import "./specialfocus.css";

/**
 * These eight heads, the number column and the six days make the 15 columns the caption spans: 8 +
 * 1 + 6. A change to either list has to be carried into that span, and one to DAYS also into the
 * span of 评分.
 */
const AFTER_DAYS = ["授精方式", "活检", "移植", "孵化", "冷冻", "麦管号", "丢弃", "科研"];
const DAYS = ["Day1", "Day2", "Day3", "Day4", "Day5", "Day6"];

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/specialfocus/patientEmbryoDetail_sub": undefined;
  }
}

/** The embryo culture table: always its caption and heads, then one row per embryo. */
export default function PatientEmbryoDetailSub() {
  // The empty list stands in while there is no record, which leaves the heads over an empty body
  // instead of a blank screen.
  const rows = useCycleRecord(getEmbryosPatient) ?? [];
  return (
    <RecordTable kind="sf-embryo">
      <thead>
        <tr>
          <th class="sf-caption" colSpan={15}>
            胚胎培养记录表
          </th>
        </tr>
        <tr>
          <th rowSpan={2}>卵子序号</th>
          {DAYS.map((d) => (
            <th key={d}>{d}</th>
          ))}
          {AFTER_DAYS.map((h) => (
            <th key={h} rowSpan={2}>
              {h}
            </th>
          ))}
        </tr>
        <tr>
          <th colSpan={6}>评分</th>
        </tr>
      </thead>
      <tbody>
        <TableRows rows={rows} />
      </tbody>
    </RecordTable>
  );
}
