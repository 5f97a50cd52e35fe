// A list described by a table: the frame (title, header button) and its sub-page (action, search, page
// size, row drawer, what a tap opens). Reply-driven paging on the kit's list hook and frame page.
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import type { PullListProps } from "../../platform/controls/PullList";
import type { PlainScreenPath, ScreenApi, ScreenPath } from "../../platform/screens/context";
import { useScreen, useSwipeBack } from "../../platform/screens/context";
import { STRING_LOAD_ERROR } from "../shared/messages";
import type { Answer, Page } from "./answer";
import { HeaderButton } from "./Header";
import { FramePage, PullList, SearchBox, useList } from "./list";
import "./tableList.css";

/** One row as drawn: title, a second line, the state at the right and a last line. */
export interface RowView {
  key: string;
  title: string;
  second: { text: string; strong?: boolean };
  state: { label: string; text: string; tone?: Tone; strong?: boolean };
  /** A second line at the right, under the state. */
  aside?: string;
  last: string | { text: string; tone?: Tone };
}

export type Tone = "good" | "bad" | "warn" | "info";

export interface TableListDef<Row = unknown> {
  title: string;
  /** The list sub-page's screen path. */
  sub: ScreenPath;
  /** A header button that opens a screen from the frame (whose reload the frame relays). */
  header?: { label: string; path: PlainScreenPath };
  pageSize: number;
  search: string;
  /** Sends one page with this start and search text; the office action reads its answer. */
  load(start: number, search: string): Promise<Answer<Page<Row>>>;
  draw(row: Row): RowView;
  open(screen: ScreenApi, row: Row): void;
  /** The opening rule of some lists: the first page again 1500 ms after opening. */
  pulldownAtOpen?: boolean;
  /** The no-more state's text; the control's own when not given. */
  noMoreText?: string;
}

export function TableListFrame<Row>(props: { def: TableListDef<Row> }) {
  const screen = useScreen();
  useSwipeBack();
  const { header } = props.def;
  return (
    <FramePage
      title={props.def.title}
      sub={props.def.sub}
      right={
        header ? (
          <HeaderButton label={header.label} onClick={() => screen.open(header.path, { id: header.path })} />
        ) : undefined
      }
    />
  );
}

export function TableListSub<Row>(props: { def: TableListDef<Row> }) {
  const { def } = props;
  const screen = useScreen();
  const { search, onSearch, bind } = useSearch();
  const list = useList<Row>({
    paging: "reply",
    pageSize: def.pageSize,
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    reloadOn: ["backRefreshList"],
    pulldownAtOpen: def.pulldownAtOpen,
    load: (start) => def.load(start, search.current),
  });
  bind(list.pager);
  return (
    <SearchedList
      placeholder={def.search}
      onSearch={onSearch}
      pull={list.pullProps}
      noMoreText={def.noMoreText}
    >
      <ul class="rows">
        {list.state.rows.map((row) => {
          const v = def.draw(row);
          return (
            <li key={v.key}>
              <button type="button" class="row tl-row" onClick={() => def.open(screen, row)}>
                <span class="row-main">
                  <span class="tl-title">{v.title}</span>
                  <span class={v.second.strong ? "tl-line tl-strong" : "tl-line"}>{v.second.text}</span>
                  <LastLine last={v.last} />
                </span>
                <span class="tl-state">
                  {v.state.label}
                  <span class={toneClass(v.state.tone, v.state.strong)}>{v.state.text}</span>
                  {v.aside !== undefined ? <span class="tl-aside">{v.aside}</span> : null}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </SearchedList>
  );
}

function toneClass(tone?: Tone, strong?: boolean): string | undefined {
  const classes = [tone ? `tl-${tone}` : "", strong ? "tl-strong" : ""].filter(Boolean).join(" ");
  return classes || undefined;
}

function LastLine(props: { last: RowView["last"] }) {
  const last = typeof props.last === "string" ? { text: props.last } : props.last;
  return (
    <span class="tl-line">
      <span class={toneClass(last.tone)}>{last.text}</span>
    </span>
  );
}

/** The search text of a list: a committed change reloads from the first page. */
export function useSearch() {
  const search = useRef("");
  const pager = useRef<{ searchChanged(): void } | null>(null);
  return {
    search,
    bind: (p: { searchChanged(): void }) => {
      pager.current = p;
    },
    onSearch: (text: string) => {
      search.current = text;
      pager.current?.searchChanged();
    },
  };
}

export interface SearchedListProps {
  placeholder: string;
  onSearch: (text: string) => void;
  pull: PullListProps;
  noMoreText?: string;
  /** Above the search box (a picker's strip of its choice). */
  head?: ComponentChildren;
  children: ComponentChildren;
}

/** A search box over a pull list that fills the rest of the page. */
export function SearchedList(props: SearchedListProps) {
  return (
    <div class="tl-page">
      {props.head}
      <SearchBox placeholder={props.placeholder} value="" onCommit={props.onSearch} />
      <div class="tl-listbox">
        <PullList {...props.pull} noMoreText={props.noMoreText}>
          {props.children}
        </PullList>
      </div>
    </div>
  );
}
