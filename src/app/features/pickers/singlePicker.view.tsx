// Draws any single-page picker of the table: loads its rows once, preselects, lets the user choose,
// and hands the choice back in list order.
import { useState } from "preact/hooks";
import { useScreen } from "../../../platform/screens/context";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import { handBack, readPickerRequest } from "./picker.logic";
import { askedOf, type PickRow, SINGLE_PICKERS, type SinglePickerPath, tapRow } from "./singlePicker.hook";
import "./userPicker.css";

export function SinglePicker(props: { path: SinglePickerPath }) {
  const screen = useScreen<SinglePickerPath>();
  const def = SINGLE_PICKERS[props.path];
  const [asked] = useState(() => askedOf(props.path, readPickerRequest(screen.extras), screen.extras));
  const kind = def.kind(asked);
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set());
  const { data } = useLoad(() => def.load({ waiting: def.waiting }), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    onData: (read) => setChosen(def.preselect(read, asked)),
  });
  const rows: PickRow[] = data ?? [];

  const confirm = () =>
    handBack(
      screen,
      def.callback,
      // Every callback of the table takes texts only.
      def.args(
        rows.filter((r) => chosen.has(r.id)),
        asked,
      ) as never,
    );
  const tap = (id: string) => setChosen((c) => tapRow(kind, c, id));
  const toggles = kind === "toggle" || kind === "toggleOne";

  return (
    <>
      <Header
        title={def.title}
        onBack={() => screen.back()}
        right={def.confirm === "header" ? <HeaderButton label="确定" onClick={confirm} /> : undefined}
      />
      <div class="body">
        <ul class="rows">
          {rows.map((r) => (
            <li key={r.id}>
              {toggles ? (
                <button
                  type="button"
                  class={chosen.has(r.id) ? "row ex-row ex-chosen" : "row ex-row"}
                  aria-pressed={chosen.has(r.id)}
                  onClick={() => tap(r.id)}
                >
                  {r.label}
                </button>
              ) : (
                <label class="row up-row">
                  <input
                    type={kind === "radio" ? "radio" : "checkbox"}
                    name="pick"
                    checked={chosen.has(r.id)}
                    onChange={() => tap(r.id)}
                  />
                  <span class="row-main up-label">
                    {r.label}
                    {r.sub !== undefined ? <small class="up-dep">{r.sub}</small> : null}
                  </span>
                </label>
              )}
            </li>
          ))}
        </ul>
      </div>
      {def.confirm === "bar" ? (
        <div class="up-bar">
          <button type="button" class="btn" onClick={confirm}>
            确定
          </button>
        </div>
      ) : null}
    </>
  );
}
