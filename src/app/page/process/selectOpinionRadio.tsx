// The opinion-template picker: one template, handed back to the opener.
import { useState } from "preact/hooks";
import { useScreen } from "../../../platform/screens/context";
import { listOpinions, type OpinionTemplate } from "../../api/opinions";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import { handBack, PICKER_CALLBACK, readPickerRequest, splitIds } from "./picker.logic";

const NONE: OpinionTemplate = { commentId: "", commentName: "", content: "" };

/** The opinion-template picker: one template, handed back as id, name, content and idValue. */
export default function SelectOpinionRadio() {
  const screen = useScreen();
  const [asked] = useState(() => readPickerRequest(screen.extras));
  // The row's index: ids may repeat across templates the server sends.
  const [checked, setChecked] = useState(-1);
  const { data } = useLoad(() => listOpinions(false, { waiting: "加载中" }), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    onData(rows) {
      const current = new Set(splitIds(asked.ids));
      setChecked(rows.findIndex((t) => current.has(t.commentId)));
    },
  });
  const templates = data ?? [];

  const confirm = () => {
    const t = templates[checked] ?? NONE;
    handBack(screen, PICKER_CALLBACK.opinion, [t.commentId, t.commentName, t.content, asked.idValue]);
  };

  return (
    <>
      <Header
        title="选择意见模板"
        onBack={() => screen.back()}
        right={<HeaderButton label="确定" onClick={confirm} />}
      />
      <div class="body">
        <ul class="rows">
          {templates.map((t, i) => (
            <li key={`${i}-${t.commentId}`}>
              <label class="row">
                <input type="radio" name="opinion" checked={checked === i} onChange={() => setChecked(i)} />
                <span class="row-main row-title">{t.commentName}</span>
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
    "page/process/selectOpinionRadio": import("./picker.logic").PickerExtras;
  }
}
