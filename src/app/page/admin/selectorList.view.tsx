// The car, area and driver pickers: one radio list fed by a table row; "确定" hands the marked row back.
import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { handBack } from "../../features/pickers/picker.logic";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { type PickRow, SELECTORS, type SelectorPath } from "./carApply.hook";
import "../../features/pickers/userPicker.css";

export function SelectorList(props: { path: SelectorPath }) {
  const screen = useScreen();
  const def = SELECTORS[props.path];
  const [chosen, setChosen] = useState<PickRow | null>(null);
  const { data } = useLoad(def.load, { failure: { way: "list" } });
  const confirm = () => {
    if (!chosen) {
      toast(def.emptyToast);
      return;
    }
    handBack(screen, def.call, chosen.args as never);
  };
  return (
    <>
      <Header
        title={def.title}
        onBack={() => screen.back()}
        right={<HeaderButton label="确定" onClick={confirm} />}
      />
      <div class="body">
        <ul class="rows">
          {(data ?? []).map((row) => (
            <li key={row.id}>
              <label class="row up-row">
                <input
                  type="radio"
                  name="pick"
                  checked={chosen?.id === row.id}
                  onChange={() => setChosen(row)}
                />
                <span class="row-main up-label">
                  {row.label}
                  {row.sub.map((s) => (
                    <small class="up-dep" key={s}>
                      {s}
                    </small>
                  ))}
                </span>
              </label>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
