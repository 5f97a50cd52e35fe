// A watched patient's treatment cycles; each unfolds to its details and its three records.
import { UnfoldRow } from "../../../platform/controls/UnfoldRow";
import { toast } from "../../../platform/dialogs";
import type { PlainScreenPath } from "../../../platform/screens/context";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { type CycleRow, getCmrsPatient } from "../../api/specialFocus";
import { Header } from "../../kit/Header";
import { useLoad, useWhenReady } from "../../kit/load";
import { isNull } from "../../shared/inputs";
import { writeCycleKey } from "./cycleKey.hook";
import { NO_DATA, SF_FAILURE } from "./patient.logic";
import "./specialfocus.css";

/**
 * Button label, the id the record screen opens under, and its path. These screens declare no
 * extras, so the chosen cycle reaches them through local storage.
 */
const RECORDS: Array<[label: string, name: string, path: PlainScreenPath]> = [
  ["COH详情", "patientCOHDetail", "page/specialfocus/patientCOHDetail"],
  ["胚胎详情", "patientEmbryoDetail", "page/specialfocus/patientEmbryoDetail"],
  ["取卵详情", "patientEggDetail", "page/specialfocus/patientEggDetail"],
];

declare module "../../../platform/screens/contract" {
  // The opener must pass the case number and the database name together. The type demands both,
  // but the screen still checks them as it runs, because it may be opened without them.
  interface ScreenExtras {
    "page/specialfocus/patientCmrsDetail": { s_blh: string; dbName: string };
  }
}

/** A watched patient's treatment cycles; each unfolds to its details and its three records. */
export default function PatientCmrsDetail() {
  const screen = useScreen<"page/specialfocus/patientCmrsDetail">();
  useSwipeBack();
  const blh = screen.extras.s_blh;
  const { dbName } = screen.extras;
  // One flag decides both what is told and what is asked: with both values the load runs, and with
  // either one missing NO_DATA is shown and no request goes out.
  const named = !isNull(screen.extras.s_blh) && !isNull(screen.extras.dbName);
  useWhenReady(() => {
    if (!named) toast(NO_DATA);
  });
  // auto holds the request back when the key is incomplete. Until an answer arrives data is empty,
  // and the body below the header stays blank.
  const { data: answer } = useLoad(() => getCmrsPatient(blh, dbName), {
    failure: SF_FAILURE,
    refused: null,
    auto: named,
  });

  const openRecord = (cycle: CycleRow, name: string, path: PlainScreenPath) => {
    // The key has to be stored before the screen opens, since a record screen reads it as it
    // opens; the other way round it could find no key or that of the cycle viewed before. The
    // database name comes from the cycle itself, not from the screen's extras. Each call
    // overwrites the last, so storage holds one cycle at a time: opening the second cycle of
    // RM20270003 leaves RM20270003-C2 with rmdb_east.
    writeCycleKey(cycle.uuid, cycle.databasename);
    screen.open(path, { id: name });
  };

  // Cycles are keyed by their position in the answer, and no open state is passed to UnfoldRow, so
  // each row folds by itself and several can be open together.
  return (
    <>
      <Header title="周期列表" onBack={() => screen.back()} />
      <div class="body">
        {answer ? (
          <>
            <div class="sf-card">
              <span>病历号：{blh}</span>
              <span>姓名：{answer.head.name}</span>
              <span>年龄：{answer.head.age}</span>
              <span>体重：{answer.head.weight}</span>
            </div>
            <div class="sf-cols sf-cols-head">
              <span>周期</span>
              <span>进周时间</span>
              <span>周期类型</span>
              <span />
            </div>
            {answer.cycles.map((cycle, at) => (
              <UnfoldRow
                key={at}
                class="sf-cycle"
                head={
                  <span class="sf-cols">
                    <span>{cycle.zqid}</span>
                    <span>{cycle.jzrq}</span>
                    <span>{cycle.type}</span>
                    <span class="sf-arrow">›</span>
                  </span>
                }
              >
                <div class="sf-form">
                  {cycle.details.map(([label, value]) => (
                    <div class="sf-field" key={label}>
                      <span class="sf-field-label">{label}</span>
                      <span class="sf-field-value">{value}</span>
                    </div>
                  ))}
                  <div class="sf-buttons">
                    {RECORDS.map(([label, name, path]) => (
                      <button
                        type="button"
                        class="btn"
                        key={name}
                        onClick={() => openRecord(cycle, name, path)}
                      >
                        {label}
                      </button>
                    ))}
                  </div>
                </div>
              </UnfoldRow>
            ))}
          </>
        ) : null}
      </div>
    </>
  );
}
