// The work-order people picker: the user and their subordinates, several to choose.
import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { type Person, workOrderSubordinates } from "../../api/rosters";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR, STRING_PAIBAN_SUBORDINATEISNULL } from "../../shared/messages";
import { choiceArgs, handBack, inListOrder, readPickerRequest, splitIds } from "../process/picker.logic";
import "../../kit/tableList.css";

/** The user and their subordinates, ticked as the opener's ids say; several may be chosen. */
export default function SelectSubordinateCheckbox() {
  const screen = useScreen();
  const request = readPickerRequest(screen.extras);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set(splitIds(request.ids)));
  const { data } = useLoad(workOrderSubordinates, {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    onData(found) {
      if (found.length > 0) return;
      toast(STRING_PAIBAN_SUBORDINATEISNULL);
      screen.close();
    },
  });
  const people = data ?? [];

  const confirm = () => {
    const chosen = inListOrder(
      people,
      (p) => ticked.has(p.userId),
      (p: Person) => ({ id: p.userId, name: p.fullname }),
    );
    if (chosen.length === 0) {
      toast("请选择下属");
      return;
    }
    handBack(screen, "receiveUserValue", choiceArgs(chosen, request.idValue));
  };

  const toggle = (id: string) =>
    setTicked((t) => {
      const next = new Set(t);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  return (
    <>
      <Header
        title="选择人员"
        onBack={() => screen.back()}
        right={<HeaderButton label="确定" onClick={confirm} />}
      />
      <div class="body">
        <ul class="rows">
          {people.map((p, i) => (
            <li key={`${i}:${p.userId}`}>
              <label class="row tl-radio">
                <input type="checkbox" checked={ticked.has(p.userId)} onChange={() => toggle(p.userId)} />
                <span class="row-main tl-title">{p.fullname}</span>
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
    "page/workorder/selectSubordinateCheckbox": import("../process/picker.logic").PickerExtras;
  }
}
