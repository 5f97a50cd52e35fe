// Draws any one-page picker row: loads its rows once, preselects, lets the user choose, and hands the choice
// back in list order.
import { useState } from "preact/hooks";
import { alertBox, toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import { handBack, readPickerRequest } from "./picker.logic";
import { type Picker, tapRow } from "./singlePicker.logic";
import "./userPicker.css";

/**
 * Keeps the choice as a set of row keys, apart from the rows themselves. Until the list arrives,
 * or after it fails, there are no rows and nothing is chosen.
 */
export function SinglePicker({ def }: { def: Picker }) {
  const screen = useScreen();
  // Read once through the state's initializer, so each redraw works with the same request. The
  // cast is needed because `Picker` no longer carries the type of the row's extras.
  const [asked] = useState(() =>
    def.asked ? def.asked(screen.extras as never) : readPickerRequest(screen.extras),
  );
  const kind = def.kind(asked);
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set());
  const { data } = useLoad(() => def.load(asked), {
    failure: { way: "oneText", text: def.failure ?? STRING_LOAD_ERROR },
    // The empty check comes first and returns, so such a picker closes without calling the opener.
    // A row without `empty` simply shows an empty list.
    onData: (read) => {
      if (def.empty !== undefined && read.length === 0) {
        toast(def.empty);
        screen.close();
        return;
      }
      setChosen(def.preselect(read, asked));
    },
  });
  const rows = data ?? [];
  const isChosen = (row: unknown, at: number) => chosen.has(def.key(row, at));

  const confirm = () => {
    // Filters the full list, so the index given to `def.key` is the row's own place, as place keys
    // require. It also yields list order: tapping the third row and then the first hands back the
    // first one first.
    const picked = rows.filter(isChosen);
    // Returns before `handBack`, so the picker stays open. A confirm after a failed load ends here
    // too, as no rows means nothing picked.
    if (picked.length === 0 && def.unchosen) {
      if (def.unchosen.way === "toast") toast(def.unchosen.text);
      else void alertBox(def.unchosen.text);
      return;
    }
    handBack(screen, def.callback, def.args(picked, asked));
  };
  // Works from the latest set, so two taps before a redraw both count. `tapRow` returns a new set
  // and leaves the held one unchanged.
  const tap = (key: string) => setChosen((c) => tapRow(kind, c, key));
  const toggles = kind === "toggle" || kind === "toggleOne";

  return (
    <>
      <Header
        title={def.title}
        onBack={() => screen.back()}
        right={
          def.confirm === "header" ? (
            <HeaderButton label={def.confirmLabel ?? "确定"} onClick={confirm} />
          ) : undefined
        }
      />
      <div class="body">
        <ul class="rows">
          {rows.map((r, i) => {
            // Must be built like the key in `isChosen`, from the same row and place, or the row
            // drawn as chosen would not be the one handed back.
            const key = def.key(r, i);
            const on = chosen.has(key);
            const sub = def.sub?.(r);
            // The place in the `li` key keeps it unique even where two rows share a key.
            return (
              <li key={`${i}-${key}`}>
                {toggles ? (
                  <button
                    type="button"
                    class={on ? "row ex-row ex-chosen" : "row ex-row"}
                    aria-pressed={on}
                    onClick={() => tap(key)}
                  >
                    {def.label(r)}
                  </button>
                ) : (
                  <label class="row up-row">
                    <input
                      type={kind === "radio" ? "radio" : "checkbox"}
                      name="pick"
                      checked={on}
                      onChange={() => tap(key)}
                    />
                    <span class="row-main up-label">
                      {def.label(r)}
                      {sub !== undefined ? <small class="up-dep">{sub}</small> : null}
                    </span>
                  </label>
                )}
              </li>
            );
          })}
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
