// The indexed list: groups headed by a divider, a letter bar "A" to "Z" that jumps to a group with a
// pop-up of the letter, an optional filter box over the entries' filter values, and an empty text. Only
// the rows near the viewport are drawn, so a book of thousands stays light.
import type { Ref } from "preact";
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import "./IndexedList.css";
import { viewportHeight } from "./viewport";

export type IndexedItem =
  | { kind: "group"; key: string; text: string }
  | {
      kind: "entry";
      id: string;
      text: string;
      /** What the filter box matches besides the shown text (initials, numbers, department). */
      filter?: string;
    };

export interface IndexedListHandle {
  /** Reads the entries anew: the letter bar's groups and the filter. */
  rebuild(): void;
  /** Scrolls so that the first group with this key stands at the top; false when there is none. */
  scrollToGroup(key: string): boolean;
}

export interface IndexedListProps {
  items: readonly IndexedItem[];
  onTap: (id: string) => void;
  /** A filter box with this placeholder above the list. */
  filterPlaceholder?: string;
  emptyText?: string;
  /** Hides the letter bar and the list (a screen showing its search results instead). */
  hidden?: boolean;
  handle?: Ref<IndexedListHandle>;
}

export const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ".split("");
export const GROUP_HEIGHT = 28;
export const ENTRY_HEIGHT = 44;
const OVERSCAN_PX = 400;
const POPUP_MS = 600;

/** Entries whose text or filter value holds the typed text (case aside), under the dividers of their groups. */
export function filterItems(items: readonly IndexedItem[], typed: string): IndexedItem[] {
  const needle = typed.trim().toLowerCase();
  if (!needle) return [...items];
  const out: IndexedItem[] = [];
  let divider: IndexedItem | null = null;
  for (const item of items) {
    if (item.kind === "group") {
      divider = item;
      continue;
    }
    const hay = `${item.text}\n${item.filter ?? ""}`.toLowerCase();
    if (!hay.includes(needle)) continue;
    if (divider) {
      out.push(divider);
      divider = null;
    }
    out.push(item);
  }
  return out;
}

/** Top offset of every row and the total height. */
export function offsetsOf(items: readonly IndexedItem[]): { tops: number[]; height: number } {
  const tops = new Array<number>(items.length);
  let y = 0;
  for (let i = 0; i < items.length; i++) {
    tops[i] = y;
    y += items[i].kind === "group" ? GROUP_HEIGHT : ENTRY_HEIGHT;
  }
  return { tops, height: y };
}

/** The first row whose bottom lies below y. */
function rowAt(tops: readonly number[], y: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (tops[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}

export function IndexedList(props: IndexedListProps) {
  const [typed, setTyped] = useState("");
  const [built, setBuilt] = useState(0);
  const [popup, setPopup] = useState<string | null>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  const scroller = useRef<HTMLDivElement>(null);
  const popupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const shown = useMemo(() => filterItems(props.items, typed), [props.items, typed, built]);
  const { tops, height } = useMemo(() => offsetsOf(shown), [shown]);

  const scrollToGroup = (key: string): boolean => {
    const at = shown.findIndex((i) => i.kind === "group" && i.key === key);
    if (at < 0 || !scroller.current) return false;
    scroller.current.scrollTop = tops[at];
    setView((v) => ({ ...v, top: tops[at] }));
    return true;
  };

  useImperativeHandle(props.handle, () => ({ rebuild: () => setBuilt((n) => n + 1), scrollToGroup }), [
    shown,
    tops,
  ]);

  // The resize listener keeps the first render's measure: it reads the count here.
  const shownCount = useRef(0);
  shownCount.current = shown.length;
  const measure = () => {
    const el = scroller.current;
    // Nothing to place yet; reading the layout would lay out the whole screen early.
    if (!el || shownCount.current === 0) return;
    setView((v) =>
      v.top === el.scrollTop && v.height === el.clientHeight
        ? v
        : { top: el.scrollTop, height: el.clientHeight },
    );
  };
  useLayoutEffect(measure, [shown]);
  useEffect(() => {
    window.addEventListener("resize", measure);
    return () => {
      window.removeEventListener("resize", measure);
      clearTimeout(popupTimer.current);
    };
  }, []);

  const jump = (letter: string) => {
    setPopup(letter);
    clearTimeout(popupTimer.current);
    popupTimer.current = setTimeout(() => setPopup(null), POPUP_MS);
    scrollToGroup(letter);
  };

  const viewHeight = view.height || viewportHeight();
  const first = shown.length ? rowAt(tops, view.top - OVERSCAN_PX) : 0;
  const last = shown.length ? rowAt(tops, view.top + viewHeight + OVERSCAN_PX) : -1;
  const rows = [];
  for (let i = first; i <= last; i++) {
    const item = shown[i];
    const style = { top: `${tops[i]}px` };
    rows.push(
      item.kind === "group" ? (
        <div key={`g${i}`} class="ixl-group" data-group={item.key} style={style}>
          {item.text}
        </div>
      ) : (
        <button
          key={`e${item.id}:${i}`}
          type="button"
          class="ixl-entry"
          data-value={item.id}
          style={style}
          onClick={() => props.onTap(item.id)}
        >
          {item.text}
        </button>
      ),
    );
  }
  const hasHash = props.items.some((i) => i.kind === "group" && i.key === "#");

  return (
    <div class="ixl" hidden={props.hidden}>
      {props.filterPlaceholder !== undefined ? (
        <div class="ixl-search">
          <input
            type="search"
            aria-label={props.filterPlaceholder}
            placeholder={props.filterPlaceholder}
            value={typed}
            onInput={(e) => setTyped(e.currentTarget.value)}
          />
        </div>
      ) : null}
      <div class="ixl-body">
        <div class="ixl-scroll" ref={scroller} onScroll={measure}>
          <div class="ixl-rows" style={{ height: `${height}px` }}>
            {rows}
          </div>
          {shown.length === 0 ? <div class="ixl-empty">{props.emptyText ?? "没有数据"}</div> : null}
        </div>
        <nav
          class="ixl-bar"
          aria-label="索引"
          onTouchMove={(e) => {
            const t = e.touches[0];
            const hit = t ? document.elementFromPoint(t.clientX, t.clientY) : null;
            const letter = hit instanceof HTMLElement ? hit.dataset.letter : undefined;
            if (letter) jump(letter);
          }}
        >
          {(hasHash ? [...LETTERS, "#"] : LETTERS).map((l) => (
            <button key={l} type="button" class="ixl-letter" data-letter={l} onClick={() => jump(l)}>
              {l}
            </button>
          ))}
        </nav>
        {popup ? (
          <div class="ixl-popup" aria-live="polite">
            {popup}
          </div>
        ) : null}
      </div>
    </div>
  );
}
