// The roster screens' department picker: one department, or none.
import { useState } from "preact/hooks";
import { useScreen } from "../../../platform/screens/context";
import { rosterDepartments } from "../../api/rosters";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import "./paiban.css";

/** The roster screens' department picker: one department, or none, handed back name first. */
export default function SelectDept() {
  const screen = useScreen<"page/paiban/selectDept">();
  const [chosen, setChosen] = useState<number | null>(null);
  const depts = useLoad(rosterDepartments, {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    onData: (found) => {
      const name = screen.extras.sectionName ?? "";
      const id = screen.extras.sectionId ?? "";
      const at = found.findIndex((d) => (name !== "" && d.depName === name) || (id !== "" && d.depId === id));
      setChosen(at >= 0 ? at : null);
    },
  });
  const rows = depts.state === "loaded" ? (depts.data ?? []) : [];
  const confirm = () => {
    const dept = chosen === null ? undefined : rows[chosen];
    if (screen.opener)
      screen.call(screen.opener.id, "setDepName", dept?.depName ?? "", dept?.depId ?? "", "");
    screen.close();
  };
  return (
    <>
      <Header
        title="选择机构"
        onBack={() => screen.back()}
        right={<HeaderButton label="保存" onClick={confirm} />}
      />
      <div class="body">
        <ul class="rows">
          {rows.map((d, i) => (
            <li key={`${i}-${d.depId}`}>
              <label class="row">
                <input type="radio" name="pb-dept" checked={chosen === i} onChange={() => setChosen(i)} />
                <span class="row-main">{d.depName}</span>
              </label>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The department chosen so far, by id or by name. */
    "page/paiban/selectDept": { sectionId?: string; sectionName?: string };
  }
}
