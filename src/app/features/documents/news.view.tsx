// The news and notice list screens, one set of views for both kinds: the list frame and its list.
import { useRef } from "preact/hooks";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { listNewsPage, NEWS_PAGE_SIZE, type NewsRow } from "../../api/news";
import { FramePage, PullList, SearchBox, useList } from "../../kit/list";
import { backTellingTodoTab } from "../../shared/badge";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import { KINDS, type Kind } from "./news.logic";
import "./news.css";

/** The list frame: its header's back button tells the to-do tab when the to-do tab opened it. */
export function NewsFrame(props: { kind: Kind }) {
  const screen = useScreen();
  useSwipeBack();
  const k = KINDS[props.kind];
  return (
    <FramePage
      title={k.frameTitle}
      sub={k.sub}
      doubleTap
      relay={[]}
      onBack={() => backTellingTodoTab(screen)}
    />
  );
}

/** The list: ten a page, searched when the box's text is committed. */
export function NewsList(props: { kind: Kind }) {
  const screen = useScreen();
  const k = KINDS[props.kind];
  const search = useRef("");
  const list = useList<NewsRow>({
    paging: "reply",
    pageSize: NEWS_PAGE_SIZE,
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    load: (start) => listNewsPage(props.kind, start, search.current),
  });
  return (
    <div class="news-list">
      <SearchBox
        placeholder={k.placeholder}
        value=""
        onCommit={(typed) => {
          search.current = typed;
          list.pager.searchChanged();
        }}
      />
      <div class="news-rows">
        <PullList {...list.pullProps}>
          <div class="rows">
            {list.state.rows.map((row, i) => (
              <button
                key={`${row.newsId}:${i}`}
                type="button"
                class="row news-row"
                onClick={() =>
                  screen.open(k.detail, { id: "detail", extras: { newsId: row.newsId, issuer: row.issuer } })
                }
              >
                <span class="row-main">
                  <span class="row-title">{row.subject}</span>
                  <span class="row-sub">
                    发布人：{row.issuer} 发布时间：{row.date}
                  </span>
                </span>
              </button>
            ))}
          </div>
        </PullList>
      </div>
    </div>
  );
}
