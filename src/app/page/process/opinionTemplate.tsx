// The user's opinion templates; a row opens its editor, "新增" an empty one.
import { useScreen } from "../../../platform/screens/context";
import { listOpinions } from "../../api/opinions";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import "./opinion.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/opinionTemplate": undefined;
  }
}

/** The user's opinion templates; a row opens its editor, "新增" an empty one. */
export default function OpinionTemplateList() {
  // The screen takes no extras, so useScreen needs no screen name here.
  const screen = useScreen();
  // The editor fires backRefreshList on its opener after a save or a delete, and reloadOn answers
  // it with a new load. Without that name in the list, the rows would keep showing the old
  // templates.
  const { data, state } = useLoad(() => listOpinions(true, { waiting: STRING_LOADING }), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    reloadOn: ["backRefreshList"],
  });
  // A failed load empties the list.
  const templates = state === "failed" ? [] : (data ?? []);

  // Both ways into the editor use the same screen: a row passes its commentId, while "新增" passes
  // none, which is what makes the editor start empty. The row key joins index and id, so keys stay
  // distinct even if an id came twice. The closing line "没有更多数据" is drawn in every state, also
  // while loading and after a failure.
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
