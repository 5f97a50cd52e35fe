/*
 * Draws what the meeting lists have in common: a frame with a search button, a paged list with a
 * search form, the filter fields and the lines of a row. The frame and the list are separate
 * screens, so the button reaches the list through a screen call, which hides the rows and shows
 * the form. Confirming the form hides it again and tells the pager that the search changed, and
 * the list loads from its first row. The typed values live in the list's state and pass through
 * filterOf on their way into each request. What differs between lists comes in through the design
 * and the load, row and tap functions.
 */
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { VirtualRows } from "../../../platform/controls/PullList";
import { useScreen, useScreenCall, useSwipeBack } from "../../../platform/screens/context";
import type { Relay, ScreenEventName } from "../../../platform/screens/contract";
import type { ListFilter } from "../../api/meeting";
import { PAGE_SIZE } from "../../api/meeting";
import type { Answer, Page } from "../../kit/answer";
import { FramePage, PullList, useList } from "../../kit/list";
import { DateRow, TextRow } from "../../kit/rows";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import { endMinimum, filterOf, KIND_LABEL, type MeetingListDesign, type SearchField } from "./lists.logic";
import "./meeting.css";

/**
 * Merged into the platform's contract so that the calls' names and arguments are type-checked on
 * both the calling and the receiving side; an empty tuple means the call takes no arguments.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenCalls {
    /** The frame's search button: the sub-page shows its search form. */
    openSearch: [];
    /** The form's "确定": the sub-page hides it and loads from the first page. */
    closeSearch: [];
  }
}

/** The frame: its header's search icon opens the sub-page's search form. */
export function MeetingListFrame(props: { design: MeetingListDesign; relay?: readonly Relay[] }) {
  const screen = useScreen();
  useSwipeBack();
  // The last part of the path serves as the sub-page's screen id: "page/meeting/attend_sub" gives
  // "attend_sub". The search call finds the list only while it is open under that id.
  const sub = props.design.sub.split("/").pop()!;
  return (
    <FramePage
      title={props.design.title}
      sub={props.design.sub}
      relay={props.relay}
      right={
        <button
          type="button"
          class="hdr-btn mt-search"
          aria-label="搜索"
          onClick={() => screen.call(sub, "openSearch")}
        >
          <svg class="mt-search-icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" stroke-width="2.2" />
            <path d="M15.5 15.5 21 21" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" />
          </svg>
        </button>
      }
    />
  );
}

/**
 * Rows are placed by this fixed height in pixels, so the row's styles have to keep to it; the list
 * test also divides by 78 to count rows.
 */
const ROW_HEIGHT = 78;

/**
 * Row is the record type of one list; the list itself never looks inside a record and hands it to
 * renderRow and onTap.
 */
export interface MeetingListProps<Row> {
  design: MeetingListDesign;
  /**
   * Fetches the page that begins at row `start`, counted from 0; `waiting` is the text for the
   * time of the request.
   */
  load: (start: number, filter: ListFilter, waiting: string) => Promise<Answer<Page<Row>>>;
  renderRow: (row: Row) => ComponentChildren;
  onTap: (row: Row) => void;
  /**
   * Events that make the list load again, such as refreshList after minutes were added.
   */
  reloadOn?: readonly ScreenEventName[];
}

/** A list sub-page paged by its replies, 25 at a time, with the search panel above it. */
export function MeetingList<Row>(props: MeetingListProps<Row>) {
  const screen = useScreen();
  const { design } = props;
  // Keyed by field name and empty at first. The values outlive the form, so reopening the search
  // shows what was entered before.
  const [values, setValues] = useState<Record<string, string>>({});
  const [searching, setSearching] = useState(false);
  // The replies' total decides when paging ends. A refused first page empties the list, while a
  // failed one keeps the rows and shows a single text for every kind of failure.
  const list = useList<Row>({
    paging: "reply",
    pageSize: PAGE_SIZE,
    pulldownAtOpen: true,
    refusedEmptiesFirst: true,
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    reloadOn: props.reloadOn,
    // The filter is built at each load, so later pages are asked for with the same fields as the
    // first.
    load: (start) => props.load(start, filterOf(design.search, values), "加载中"),
  });
  // Shared by the form's submit and the closeSearch call, so both hide the form and start over
  // from the first row.
  const closeSearch = () => {
    setSearching(false);
    list.pager.searchChanged();
  };
  useScreenCall("openSearch", () => setSearching(true));
  useScreenCall("closeSearch", closeSearch);
  // Builds on the latest state rather than on the rendered one, so two fields changed before the
  // next render both keep their values.
  const set = (name: string, value: string) => setValues((v) => ({ ...v, [name]: value }));

  return (
    <div class="mt-page">
      {searching ? (
        <form
          class="form mt-searchform"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the whole app.
            e.preventDefault();
            closeSearch();
          }}
        >
          <FilterFields fields={design.search} values={values} onChange={set} />
          <button type="submit" class="btn">
            确定
          </button>
        </form>
      ) : null}
      <div class="mt-listarea" hidden={searching}>
        <PullList {...list.pullProps} pullsEnabled={!searching} noMoreText="">
          <VirtualRows
            class="rows"
            items={list.state.rows}
            rowHeight={ROW_HEIGHT}
            renderRow={(row) => (
              <button type="button" class="row mt-row" onClick={() => props.onTap(row)}>
                {props.renderRow(row)}
              </button>
            )}
          />
          <p class="mt-footer">没有更多数据</p>
        </PullList>
      </div>
      {design.add && !searching ? (
        <div class="mt-bar">
          <button
            type="button"
            class="btn"
            onClick={() => screen.open(design.add!.path, { id: design.add!.id })}
          >
            {design.add.label}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** The text and date fields of a filter form, by their request names. */
export function FilterFields(props: {
  /**
   * The values are held by the caller: a field missing from them shows as empty, and each change
   * is reported under the field's name.
   */
  fields: readonly SearchField[];
  values: Record<string, string>;
  onChange: (name: string, value: string) => void;
}) {
  const screen = useScreen();
  return (
    <>
      {props.fields.map((f) => {
        // The screen's id goes in front because several screens can be in the document at once
        // with a field of the same name, for example "attend_sub-start".
        const id = `${screen.id}-${f.name}`;
        const value = props.values[f.name] ?? "";
        // Any kind of date gets a picker, but just "end" is bounded by the start. Fields marked
        // "date", as in the form for meetings still to attend, stay independent of each other.
        return f.date ? (
          <DateRow
            key={f.name}
            id={id}
            label={f.label}
            type="date"
            placeholder={f.placeholder}
            value={value}
            min={f.date === "end" ? endMinimum(props.fields, props.values) : undefined}
            onChange={(v) => props.onChange(f.name, v)}
          />
        ) : (
          <TextRow
            key={f.name}
            id={id}
            label={f.label}
            placeholder={f.placeholder}
            value={value}
            onChange={(v) => props.onChange(f.name, v)}
          />
        );
      })}
    </>
  );
}

/** Title, room and a third line: the rows of both lists. */
export function MeetingRowLines(props: {
  title: string;
  room: string;
  /**
   * Drawn on the room's line, after the room; left out, the line holds the room alone.
   */
  right?: ComponentChildren;
  /**
   * Drawn below the room's line; the minutes put their formatted content here.
   */
  third?: ComponentChildren;
}) {
  return (
    <span class="row-main">
      <span class="row-title">{props.title}</span>
      <span class="row-sub mt-line">
        <span class="mt-room">
          <span class="mt-home" aria-hidden="true">
            ⌂
          </span>
          {props.room}
        </span>
        {props.right ?? null}
      </span>
      {props.third ?? null}
    </span>
  );
}

/** The meeting type at the right of a row, in blue. */
export function KindLine(props: { conf: { confProperty: string } }) {
  // Needs nothing of the record but confProperty, so any meeting record that has it will do.
  return (
    <span class="mt-blue">
      {KIND_LABEL}
      {props.conf.confProperty}
    </span>
  );
}
