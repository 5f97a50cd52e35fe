// The shift editor: a new shift, or the shift of the id it was opened with.
import { useRef, useState } from "preact/hooks";
import { pickDateTime } from "../../../platform/controls/DateTimePicker";
import { alertBox, toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { getDutySection, type Shift, saveDutySection } from "../../api/attendance";
import { Header, HeaderButton } from "../../kit/Header";
import { type LoadState, useLoad } from "../../kit/load";
import { FINISHED, useOnce } from "../../kit/once";
import { isNull } from "../../shared/inputs";
import {
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_SAVE_ERROR,
  STRING_SAVE_SUCCESS,
  STRING_SAVEING,
} from "../../shared/messages";
import { rightIsContains } from "../../shared/preferences";
import {
  emptyShift,
  firstMissing,
  pickerBound,
  RELOAD_CALL,
  TIME_GROUPS,
  type TimeField,
} from "./addbanci.logic";
import "./paiban.css";

/**
 * "none" stands for a new shift, for which nothing is loaded; the other states come from useLoad.
 */
type Load = "none" | LoadState;

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The shift edited; none for a new one. */
    "page/paiban/addbanci": { sectionId?: string };
  }
}

/** The shift editor: a new shift without sectionId, else the shift of that id. */
export default function AddBanci() {
  const screen = useScreen<"page/paiban/addbanci">();
  const sectionId = screen.extras.sectionId ?? "";
  const canEdit = rightIsContains("_DutySectonEdit");
  // The form starts blank for an existing shift too, with an empty sectionId, until onData puts
  // the loaded shift in its place. That is why saving has to wait for the load.
  const [shift, setShift] = useState<Shift>(() => emptyShift());
  // Handlers that run across an await can outlive the render that made them. This ref is refreshed
  // on each render, so pick and save read the current values.
  const latest = useRef(shift);
  latest.current = shift;
  const [once] = useOnce();

  // With no id, auto is off and a new shift sends no request.
  const loaded = useLoad(() => getDutySection(sectionId, STRING_LOADING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    auto: !isNull(sectionId),
    // The id of the shift asked for stays, so a save can never become a new shift.
    onData: (found) => setShift({ ...found, sectionId }),
  });
  const load: Load = isNull(sectionId) ? "none" : loaded.state;

  // The updater form merges one field into the newest state, so a time chosen after a long wait
  // does not undo what was typed meanwhile.
  const set = (key: keyof Shift, value: string) => setShift((s) => ({ ...s, [key]: value }));

  // The picker is bounded by the field before it in the same group: with dutyStartTime at 08:00,
  // the picker for endSignin opens with min 08:00. While that earlier field is empty, there is no
  // bound.
  async function pick(field: TimeField) {
    if (!canEdit) return;
    const chosen = await pickDateTime({
      type: "time",
      value: latest.current[field.key],
      min: pickerBound(latest.current, field),
    });
    // A null answer means nothing was chosen, and the field keeps its time.
    if (chosen !== null) set(field.key, chosen);
  }

  // FINISHED is returned just on the path that closes the screen. A missing field or a refused
  // save returns nothing and leaves the editor open with its values for another try.
  const save = () =>
    once(async () => {
      // One snapshot is both checked and sent, so what reaches the server is exactly what passed
      // firstMissing.
      const now = latest.current;
      const missing = firstMissing(now);
      if (missing) {
        await alertBox(missing);
        return;
      }
      const result = await saveDutySection(now, STRING_SAVEING);
      if (result.ok) {
        toast(STRING_SAVE_SUCCESS);
        // The list is told to reload while this screen still exists. An editor opened without an
        // opener has nobody to tell and simply closes.
        if (screen.opener) screen.call(screen.opener.id, RELOAD_CALL);
        screen.close();
        return FINISHED;
      }
      toast(STRING_SAVE_ERROR);
    });

  // A failed or unfinished load offers no save: the typed values must not become a new shift.
  const offerSave = canEdit && (load === "none" || load === "loaded");
  // The title follows the load, not the id: an existing shift shows 添加班次 until its data has
  // arrived, and keeps it if the load fails.
  return (
    <>
      <Header
        title={load === "loaded" ? "班次修改" : "添加班次"}
        onBack={() => screen.back()}
        right={offerSave ? <HeaderButton label="保存" onClick={() => void save()} /> : null}
      />
      <div class="body">
        <div class="form">
          <div class="field">
            <label for="pb-section-name">班次名称</label>
            <input
              id="pb-section-name"
              type="text"
              placeholder="请输入班次名称"
              value={shift.sectionName}
              readOnly={!canEdit}
              onInput={(e) => set("sectionName", e.currentTarget.value)}
            />
          </div>
        </div>
        {TIME_GROUPS.map((group) => (
          <div class="form pb-group" key={group[0].key}>
            {group.map((field) => (
              <div class="field" key={field.key}>
                <label for={`pb-${field.key}`}>{field.label}</label>
                <input
                  id={`pb-${field.key}`}
                  type="text"
                  readOnly
                  placeholder={field.placeholder}
                  value={shift[field.key]}
                  onClick={() => void pick(field)}
                />
              </div>
            ))}
          </div>
        ))}
      </div>
    </>
  );
}
