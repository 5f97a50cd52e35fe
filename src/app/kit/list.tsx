import type { ComponentChildren } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { PullList, type PullListHandle } from "../../platform/controls/PullList";
import { onPlatformReady } from "../../platform/ready";
import { useScreen, useScreenCall, useScreenEvents } from "../../platform/screens/context";
import type { Relay, ScreenEventName, ScreenPath } from "../../platform/screens/contract";
import { type FailureWay, tellFailure } from "./failure";
import { Header } from "./Header";
import {
  createListPager,
  emptyListState,
  type ListState,
  type PageOutcome,
  type PageReply,
  type Paging,
} from "./paging";

declare module "../../platform/screens/contract" {
  interface ScreenEvents {
    /** The reload of most lists; the form-flow task screen sends it with an empty record. */
    backRefreshList: Record<string, never> | undefined;
    /** The form-flow lists' reload. */
    refreshIssuList: undefined;
  }
  interface ScreenCalls {
    /** Scrolls a list sub-page to the top over ms. */
    scrollToTop: [ms: number];
  }
}

export interface UseListOptions<Row> {
  paging: Paging;
  pageSize?: number;
  /** Sends the list request for this start (the screen adds its filters and search text): an office action's page. */
  load(start: number): Promise<PageOutcome<Row>>;
  /** How a failed load is told (as a rule by kind, list form). */
  failure?: FailureWay;
  /** For a load that answers the raw reply. */
  readRows?(reply: PageReply): Row[];
  /** The list control starts a pull-down by itself at open (which is then the first load). */
  autoPulldown?: boolean;
  /** With autoPulldown: the first page is still asked for at open, the control's own pull-down loads it again. */
  firstAtOpen?: boolean;
  /** The reload events this list handles (read once, at mount). */
  reloadOn?: readonly ScreenEventName[];
  /** Loads the first page at open and, through a pull-down started at open, again 1500 ms later. */
  pulldownAtOpen?: boolean;
  /** A refused reply to the first page empties the list. */
  refusedEmptiesFirst?: boolean;
  /** An unsuccessful reply still sets totalCounts. */
  totalFromRefused?: boolean;
  /** Reply paging: pull up while totalCounts ≥ start (read once, at mount). */
  pullupWhileTotalReachesStart?: boolean;
}

/** A promise that settles once `open` is called. */
function gate() {
  let open = () => {};
  const promise = new Promise<void>((settle) => {
    open = settle;
  });
  return { promise, open };
}

/** A list sub-page's state: paging, pulls, reload events and the frame's scroll-to-top call. */
export function useList<Row>(options: UseListOptions<Row>) {
  const [state, setState] = useState<ListState<Row>>(emptyListState);
  const latest = useRef(options);
  latest.current = options;
  const handle = useRef<PullListHandle | null>(null);
  const screen = useScreen();
  const [mounted] = useState(gate);
  const pager = useMemo(() => {
    const made = createListPager<Row>({
      paging: options.paging,
      pageSize: options.pageSize,
      async load(start) {
        const result = await latest.current.load(start);
        // An answer that comes before the screen's effects have run waits for them.
        await mounted.promise;
        // An answer that arrives after the screen closed is dropped.
        if (screen.isClosed()) made.dispose();
        return result;
      },
      onChange: setState,
      onFailure: (outcome) => tellFailure(outcome.kind, latest.current.failure ?? { way: "list" }),
      readRows: options.readRows,
      refusedEmptiesFirst: options.refusedEmptiesFirst,
      totalFromRefused: options.totalFromRefused,
      pullupWhileTotalReachesStart: options.pullupWhileTotalReachesStart,
    });
    return made;
  }, []);
  // The first page is asked for from the first render, in the task of the open, not from an effect
  // after the first paints; the request itself runs outside the render.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    if (!options.autoPulldown || options.firstAtOpen)
      queueMicrotask(() =>
        onPlatformReady(() => {
          if (!screen.isClosed()) pager.firstLoad();
        }),
      );
  }
  useEffect(() => {
    // After the rest of the screen's first effects.
    queueMicrotask(mounted.open);
    if (options.pulldownAtOpen) onPlatformReady(() => pager.pulldown());
    return () => pager.dispose();
  }, [pager]);
  useScreenEvents(options.reloadOn ?? [], () => pager.reload());
  useScreenCall("scrollToTop", (ms: number) => void handle.current?.scrollToTop(ms));
  const pullProps = {
    handle,
    pullingDown: state.pullingDown,
    pullingUp: state.pullingUp,
    noMore: state.noMore,
    autoPulldown: options.autoPulldown,
    onPulldown: () => pager.pulldown(),
    onPullup: () => pager.pullup(),
  };
  return { state, pager, pullProps, handle };
}

export function EmptyRows(props: { shown: boolean; text?: string }) {
  return props.shown ? <div class="empty">{props.text ?? "暂无数据"}</div> : null;
}

export interface FramePageProps {
  title: ComponentChildren;
  titleClass?: string;
  /** The sub-page's screen path; its window id is its file name. */
  sub: ScreenPath;
  right?: ComponentChildren;
  /** The frame's header double tap scrolls the list to the top. */
  doubleTap?: boolean;
  /** Events the frame passes on to its sub-page; backRefreshList when not given. */
  relay?: readonly Relay[];
  onBack?: () => void;
}

export function subpageId(path: string): string {
  return path.split("/").pop()!;
}

/** A header holding exactly one sub-page below it (top 45 px, bottom 0). */
export function FramePage(props: FramePageProps) {
  const screen = useScreen();
  const sub = subpageId(props.sub);
  useState(() =>
    screen.openSubpage(props.sub, { id: sub, top: 45, bottom: 0, relay: props.relay ?? ["backRefreshList"] }),
  );
  return (
    <Header
      title={props.title}
      titleClass={props.titleClass}
      onBack={props.onBack ?? (() => screen.back())}
      right={props.right}
      onDoubleTap={props.doubleTap ? () => screen.call(sub, "scrollToTop", 100) : undefined}
    />
  );
}

export { PullList };

/** A search box: a committed change (leaving the box, or the search key) reloads from the first page. */
export function SearchBox(props: { placeholder: string; value: string; onCommit: (text: string) => void }) {
  const [text, setText] = useState(props.value);
  const committed = useRef(props.value);
  const commit = () => {
    if (text === committed.current) return;
    committed.current = text;
    props.onCommit(text);
  };
  return (
    <form
      class="searchbox"
      onSubmit={(e) => {
        e.preventDefault();
        commit();
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        aria-label={props.placeholder}
        placeholder={props.placeholder}
        value={text}
        onInput={(e) => setText(e.currentTarget.value)}
        onBlur={commit}
      />
    </form>
  );
}
