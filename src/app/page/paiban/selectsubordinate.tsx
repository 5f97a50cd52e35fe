// The my-roster person picker: the user or one of the user's subordinates.
import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { rosterSubordinates } from "../../api/rosters";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR, STRING_PAIBAN_SUBORDINATEISNULL } from "../../shared/messages";
import "./paiban.css";

/** The my-roster grid's person picker: the user or one of the user's subordinates. */
export default function SelectSubordinate() {
  const screen = useScreen<"page/paiban/selectsubordinate">();
  const [chosen, setChosen] = useState<number | null>(null);
  const people = useLoad(rosterSubordinates, {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    onData: (found) => {
      if (found.length === 0) {
        toast(STRING_PAIBAN_SUBORDINATEISNULL);
        screen.close();
        return;
      }
      const wanted = (screen.extras.executeId ?? "").split(",").filter((id) => id !== "");
      const at = found.findIndex((p) => wanted.includes(p.userId));
      setChosen(at >= 0 ? at : null);
    },
  });
  const rows = people.state === "loaded" ? (people.data ?? []) : [];
  const confirm = () => {
    const person = chosen === null ? undefined : rows[chosen];
    if (!person) {
      toast("请选择下属");
      return;
    }
    if (screen.opener)
      screen.call(screen.opener.id, "receiveValue", person.userId, person.fullname, screen.extras.tag ?? "");
    screen.close();
  };
  return (
    <>
      <Header
        title="选择人员"
        onBack={() => screen.back()}
        right={<HeaderButton label="确定" onClick={confirm} />}
      />
      <div class="body">
        <ul class="rows">
          {rows.map((p, i) => (
            <li key={`${i}-${p.userId}`}>
              <label class="row">
                <input type="radio" name="pb-person" checked={chosen === i} onChange={() => setChosen(i)} />
                <span class="row-main pb-ellipsis">{p.fullname}</span>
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
    "page/paiban/selectsubordinate": { executeId?: string; tag?: string };
  }
}
