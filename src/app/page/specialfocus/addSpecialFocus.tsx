// Patients found by name, mobile or ID number; the one tapped last joins the watch list.
import { useRef, useState } from "preact/hooks";
import { confirmBox, toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getListByZzxxPatient, type Patient, savePatient } from "../../api/specialFocus";
import { requestFailed } from "../../kit/answer";
import { tellFailure } from "../../kit/failure";
import { Header, HeaderButton } from "../../kit/Header";
import { SearchBox } from "../../kit/list";
import { useOnce } from "../../kit/once";
import { isNull } from "../../shared/inputs";
import { SF_FAILURE } from "./patient.logic";
import { PatientRow } from "./patientRow.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/specialfocus/addSpecialFocus": undefined;
  }
}

/** Finds patients by name, mobile or ID number and adds the one tapped last to the watch list. */
export default function AddSpecialFocus() {
  const screen = useScreen();
  useSwipeBack();
  const [rows, setRows] = useState<Patient[]>([]);
  // An index into rows; -1 matches no row, so none is marked.
  const [tapped, setTapped] = useState(-1);
  // Kept apart from the mark because it must outlive the rows it came from: a new answer resets
  // tapped but leaves this pair alone. A ref is enough, since only save reads it and nothing drawn
  // depends on it.
  const selection = useRef({ blh: "", databaseName: "" });
  const newestSearch = useRef(0);
  const [once] = useOnce();

  async function find(zzxx: string) {
    // Each search takes the next number, and after the await only the newest goes on. If search 1
    // answers once search 2 has started, 1 is compared with 2 and its rows or failure are dropped,
    // so a slow old answer cannot replace a newer one.
    const mine = ++newestSearch.current;
    const answer = await getListByZzxxPatient(zzxx);
    if (mine !== newestSearch.current) return;
    if (requestFailed(answer)) return tellFailure(answer.kind, SF_FAILURE);
    // An answer that is refused, without the request having failed, leaves the earlier rows
    // standing.
    if (!answer.ok) return;
    // The new rows show unmarked; the selection stays in force until another row is tapped.
    setRows(answer.value);
    setTapped(-1);
  }

  async function save() {
    // Read before the dialog opens, so the pair that is checked here is also the pair that is
    // sent.
    const { blh, databaseName } = selection.current;
    if (isNull(blh) || isNull(databaseName)) return toast("请选择需要关注的病人信息");
    await once(async () => {
      // confirmBox gives the index of the button pressed: 0 is 是, and any other result ends here
      // without a request.
      if ((await confirmBox("是否添加特别关注？", "", ["是", "否"])) !== 0) return;
      const answer = await savePatient(blh, databaseName);
      if (requestFailed(answer)) return tellFailure(answer.kind, SF_FAILURE);
      if (!answer.ok) return;
      const { message } = answer.value;
      // A null message only skips the toast; the opener is still told and the screen still closes.
      if (message !== null) toast(message);
      // backRefreshList is the event the watch list reloads on. It is fired before the close, and
      // skipped when the screen has no opener.
      if (screen.opener) screen.fire(screen.opener.id, "backRefreshList", {});
      screen.close();
    });
  }

  return (
    <>
      <Header
        title="添加特别关注"
        onBack={() => screen.back()}
        right={<HeaderButton label="保存" onClick={() => void save()} />}
      />
      <SearchBox placeholder="姓名，手机号，身份证号" value="" onCommit={(value) => void find(value)} />
      <div class="body">
        <ul class="rows">
          {rows.map((patient, at) => (
            <li key={at}>
              <button
                type="button"
                class={`sf-tap sf-found ${at === tapped ? "sf-selected" : ""}`}
                aria-pressed={at === tapped}
                onClick={() => {
                  setTapped(at);
                  selection.current = { blh: patient.s_BLH, databaseName: patient.databasename };
                }}
              >
                <PatientRow patient={patient} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
