import { useEffect, useState } from "preact/hooks";
import { onPlatformReady } from "../../../platform/ready";
import { useScreen } from "../../../platform/screens/context";
import { tellFailure } from "../../kit/failure";
import { Header, HeaderButton } from "../../kit/Header";
import { request } from "../../kit/request";
import { STRING_LOAD_ERROR } from "../../shared/ConstString";
import { OPINION_ACTIONS, type OpinionTemplate, readTemplates } from "./opinion.logic";
import { handBack, PICKER_CALLBACK, readPickerRequest, splitIds } from "./picker.logic";

const NONE: OpinionTemplate = { commentId: "", commentName: "", content: "" };

/** The opinion-template picker: one template, handed back as id, name, content and idValue. */
export default function SelectOpinionRadio() {
  const screen = useScreen();
  const [asked] = useState(() => readPickerRequest(screen.extras));
  const [templates, setTemplates] = useState<OpinionTemplate[]>([]);
  // The row's index: ids may repeat across templates the server sends.
  const [checked, setChecked] = useState(-1);

  useEffect(() => {
    onPlatformReady(() => {
      void request(OPINION_ACTIONS.list, {}, { waiting: "加载中" }).then((result) => {
        if (!result.ok) {
          tellFailure(result.kind, { way: "oneText", text: STRING_LOAD_ERROR });
          return;
        }
        const rows = readTemplates(result.reply);
        const current = new Set(splitIds(asked.ids));
        setTemplates(rows);
        setChecked(rows.findIndex((t) => current.has(t.commentId)));
      });
    });
  }, []);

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
