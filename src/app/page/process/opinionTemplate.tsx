import { useEffect, useState } from "preact/hooks";
import { onPlatformReady } from "../../../platform/ready";
import { useScreen, useScreenEvent } from "../../../platform/screens/context";
import { tellFailure } from "../../kit/failure";
import { Header, HeaderButton } from "../../kit/Header";
import { request } from "../../kit/request";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/ConstString";
import { OPINION_ACTIONS, type OpinionTemplate, readTemplates } from "./opinion.logic";
import "./opinion.css";

/** The user's opinion templates; a row opens its editor, "新增" an empty one. */
export default function OpinionTemplateList() {
  const screen = useScreen();
  const [templates, setTemplates] = useState<OpinionTemplate[]>([]);

  const load = () =>
    request(OPINION_ACTIONS.list, { searchAll: true }, { waiting: STRING_LOADING }).then((result) => {
      if (result.ok) {
        setTemplates(readTemplates(result.reply));
        return;
      }
      setTemplates([]);
      tellFailure(result.kind, { way: "oneText", text: STRING_LOAD_ERROR });
    });

  useEffect(() => onPlatformReady(() => void load()), []);
  useScreenEvent("backRefreshList", () => void load());

  return (
    <>
      <Header
        title="意见模板"
        onBack={() => screen.back()}
        right={
          <HeaderButton
            label="新增"
            onClick={() => screen.open("page/process/opinionDetail", { id: "add" })}
          />
        }
      />
      <div class="body">
        <ul class="rows">
          {templates.map((t, i) => (
            <li key={`${i}-${t.commentId}`}>
              <button
                type="button"
                class="row op-row"
                onClick={() =>
                  screen.open("page/process/opinionDetail", {
                    id: "detail",
                    extras: { commentId: t.commentId },
                  })
                }
              >
                <span class="row-main">
                  <span class="row-title">{t.commentName}</span>
                  <span class="row-sub">{t.content}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
        <div class="empty">没有更多数据</div>
      </div>
    </>
  );
}
