/*
 * Drives PullList and VirtualRows through simulated drags, scrolls and resizes. Owner stands in
 * for a page: it turns the pulling states on when the list calls back, and a test turns them off
 * through `ends`. The element sizes are set by hand with setSizes, and a scroll or resize event
 * must follow for the list to read them. The drivers put the same drag through different kinds of
 * input events, so one test covers them all.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullList, type PullListHandle, type PullListProps, VirtualRows } from "./PullList";

afterEach(() => {
  cleanup();
  // The emulated touch driver defines this on window; left there, it would make later tests look
  // like a touch browser.
  delete (window as { ontouchstart?: unknown }).ontouchstart;
});

/** An owner that keeps the states the way a list page does: set at the call, ended by the test. */
function Owner(props: Partial<PullListProps> & { onDown?: () => void; onUp?: () => void }) {
  const [down, setDown] = useState(false);
  const [up, setUp] = useState(false);
  // Set again at each render, so `ends` belongs to the Owner rendered last.
  ends.down = () => setDown(false);
  ends.up = () => setUp(false);
  // The props are spread first, so Owner's own states and callbacks win over any passed in. A test
  // counts calls through onDown and onUp instead.
  return (
    <PullList
      {...props}
      pullingDown={down}
      pullingUp={up}
      onPulldown={() => {
        props.onDown?.();
        setDown(true);
      }}
      onPullup={() => {
        props.onUp?.();
        setUp(true);
      }}
    >
      <button type="button">行</button>
    </PullList>
  );
}
/**
 * Owner is declared above but reads this when it renders, by which time it is set.
 */
const ends = { down: () => {}, up: () => {} };

/**
 * Looked up at each call, so it finds the list of the current render.
 */
const scroller = () => document.querySelector(".pl-list") as HTMLElement;

function setSizes(
  el: HTMLElement,
  sizes: { clientHeight?: number; scrollHeight?: number; scrollTop?: number },
) {
  for (const [key, value] of Object.entries(sizes)) {
    // An own property hides the element's built-in one. It is configurable so that a later call
    // can define it again, and writable so that the list can still set scrollTop.
    Object.defineProperty(el, key, { value, configurable: true, writable: true });
  }
}

type Drive = { down(y: number): void; move(y: number): void; up(y: number): void };

function touch(type: string, y: number): Event {
  const e = new Event(type, { bubbles: true, cancelable: true });
  const list = [{ identifier: 1, clientX: 10, clientY: y }];
  // At touchend the lifted finger is gone from `touches` and is found in `changedTouches` alone.
  Object.assign(e, { touches: type === "touchend" ? [] : list, changedTouches: list });
  return e;
}

/**
 * Each entry is a name for the test title and a factory, so every test gets a driver with fresh
 * state.
 */
const drivers: [string, () => Drive][] = [
  [
    "mouse",
    () => ({
      down: (y) =>
        fireEvent.pointerDown(scroller(), { pointerId: 1, pointerType: "mouse", clientX: 10, clientY: y }),
      move: (y) =>
        fireEvent.pointerMove(scroller(), { pointerId: 1, pointerType: "mouse", clientX: 10, clientY: y }),
      up: (y) =>
        fireEvent.pointerUp(scroller(), { pointerId: 1, pointerType: "mouse", clientX: 10, clientY: y }),
    }),
  ],
  [
    "touch events",
    () => ({
      down: (y) => fireEvent(scroller(), touch("touchstart", y)),
      move: (y) => fireEvent(scroller(), touch("touchmove", y)),
      up: (y) => fireEvent(scroller(), touch("touchend", y)),
    }),
  ],
  [
    "pointer events for a finger where the browser has no touch events",
    () => ({
      down: (y) =>
        fireEvent.pointerDown(scroller(), { pointerId: 7, pointerType: "touch", clientX: 10, clientY: y }),
      move: (y) =>
        fireEvent.pointerMove(scroller(), { pointerId: 7, pointerType: "touch", clientX: 10, clientY: y }),
      up: (y) =>
        fireEvent.pointerUp(scroller(), { pointerId: 7, pointerType: "touch", clientX: 10, clientY: y }),
    }),
  ],
  [
    "emulated touch: both kinds, pointer cancelled once the browser pans",
    () => {
      // A check for the name on window succeeds even though the value is null. It runs when the
      // driver is made, which in the test below is after the list was rendered.
      Object.defineProperty(window, "ontouchstart", { value: null, configurable: true });
      const p = (type: string, y: number) =>
        fireEvent(
          scroller(),
          new PointerEvent(type, {
            bubbles: true,
            pointerId: 7,
            pointerType: "touch",
            clientX: 10,
            clientY: y,
          }),
        );
      // The first move sends pointermove, touchmove and then pointercancel; later moves and the
      // release are touch events alone. The drag must survive the cancel and must not be counted
      // twice.
      let panning = false;
      return {
        down: (y) => {
          panning = false;
          p("pointerdown", y);
          fireEvent(scroller(), touch("touchstart", y));
        },
        move: (y) => {
          if (!panning) p("pointermove", y);
          fireEvent(scroller(), touch("touchmove", y));
          if (!panning) p("pointercancel", y);
          panning = true;
        },
        up: (y) => fireEvent(scroller(), touch("touchend", y)),
      };
    },
  ],
];

describe("pull-down", () => {
  it.each(drivers)("shows the texts by distance and refreshes at release past 60 px (%s)", (_, make) => {
    const onDown = vi.fn();
    render(<Owner onDown={onDown} />);
    const drive = make();
    drive.down(100);
    // The finger is 30 px below its start, then 70 and then 40, so the text changes on crossing 60
    // px and changes back on return.
    drive.move(130);
    expect(screen.getByText("下拉可以刷新")).toBeTruthy();
    drive.move(170);
    expect(screen.getByText("释放立即刷新")).toBeTruthy();
    drive.move(140);
    expect(screen.getByText("下拉可以刷新")).toBeTruthy();
    // Released at 40 px, which drops the pull without a refresh.
    drive.up(140);
    expect(onDown).not.toHaveBeenCalled();
    expect(screen.queryByText("下拉可以刷新")).toBeNull();

    // 100 px of travel, past the limit at release, so this one refreshes.
    drive.down(100);
    drive.move(200);
    drive.up(200);
    expect(onDown).toHaveBeenCalledTimes(1);
    expect(screen.getByText("正在刷新...")).toBeTruthy();
    // No second pull while refreshing.
    drive.down(100);
    drive.move(200);
    drive.up(200);
    expect(onDown).toHaveBeenCalledTimes(1);
    act(() => ends.down());
    expect(screen.queryByText("正在刷新...")).toBeNull();
  });

  it("does not pull while the list is scrolled away from the top, nor on a sideways swipe", () => {
    const onDown = vi.fn();
    render(<Owner onDown={onDown} />);
    const [, make] = drivers[0];
    const drive = make();
    // The list stands 200 px down, so even 150 px of travel must not start a pull.
    setSizes(scroller(), { scrollTop: 200 });
    drive.down(100);
    drive.move(250);
    expect(screen.queryByText("释放立即刷新")).toBeNull();
    drive.up(250);
    setSizes(scroller(), { scrollTop: 0 });
    fireEvent.pointerDown(scroller(), { pointerId: 1, pointerType: "mouse", clientX: 0, clientY: 100 });
    // The first move goes 200 px across and 50 px down, which makes the drag sideways. The next
    // one reaches 100 px down, and that must not turn it into a pull.
    fireEvent.pointerMove(scroller(), { pointerId: 1, pointerType: "mouse", clientX: 200, clientY: 150 });
    fireEvent.pointerMove(scroller(), { pointerId: 1, pointerType: "mouse", clientX: 220, clientY: 200 });
    fireEvent.pointerUp(scroller(), { pointerId: 1, pointerType: "mouse", clientX: 220, clientY: 200 });
    expect(onDown).not.toHaveBeenCalled();
  });

  it("keeps a drag from tapping the row it ends on", () => {
    const tap = vi.fn();
    render(
      <PullList>
        <button type="button" onClick={tap}>
          行
        </button>
      </PullList>,
    );
    const row = screen.getByText("行");
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: "mouse", clientX: 10, clientY: 100 });
    fireEvent.pointerMove(row, { pointerId: 1, pointerType: "mouse", clientX: 10, clientY: 140 });
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: "mouse", clientX: 10, clientY: 140 });
    // A browser sends the click after the release by itself; here it is sent by hand. The one
    // after the 40 px drag must be swallowed.
    fireEvent.click(row);
    expect(tap).not.toHaveBeenCalled();
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: "mouse", clientX: 10, clientY: 100 });
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: "mouse", clientX: 10, clientY: 100 });
    // This press did not move, so its click gets through; the block from the earlier drag has not
    // outlasted it.
    fireEvent.click(row);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it("starts by itself once at mount with autoPulldown", () => {
    const onDown = vi.fn();
    const { rerender } = render(<Owner autoPulldown onDown={onDown} />);
    expect(screen.getByText("正在刷新...")).toBeTruthy();
    // Rendering again while autoPulldown is still set must not start a second refresh.
    rerender(<Owner autoPulldown onDown={onDown} noMore />);
    act(() => ends.down());
    expect(onDown).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("正在刷新...")).toBeNull();
  });
});

describe("pull-up", () => {
  /** Scrolls a 2000 px list in a 500 px area so that `remaining` px are left below the viewport. */
  function scrollTo(remaining: number, scrollHeight = 2000) {
    // With 40 px remaining, scrollTop is 2000 - 500 - 40 = 1460.
    setSizes(scroller(), { clientHeight: 500, scrollHeight, scrollTop: scrollHeight - 500 - remaining });
    fireEvent.scroll(scroller());
  }

  it.each([
    ["within 50 px of the end: one call", {}, 40, 1],
    ["farther than 50 px: none", {}, 60, 0],
    ["within a distance of 100 px: one call", { pullupDistance: 100 }, 80, 1],
    ["in the no-more state: none", { noMore: true }, 0, 0],
    ["with pull-up switched off: none", { pullupEnabled: false }, 0, 0],
    ["with pulls stopped: none", { pullsEnabled: false }, 0, 0],
  ])("%s", (_, props, remaining, calls) => {
    const onUp = vi.fn();
    render(<Owner {...props} onUp={onUp} />);
    scrollTo(remaining);
    // One pixel further while the first load is still running: the call count must stay the same.
    scrollTo(remaining - 1);
    expect(onUp).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText("正在加载...") !== null).toBe(calls > 0);
  });

  it("fires once per arrival at the end and again after re-arming", () => {
    const onUp = vi.fn();
    const { rerender } = render(<Owner onUp={onUp} />);
    scrollTo(10);
    act(() => ends.up());
    // Loading has ended, but the list is still 2000 px tall and the scroll never left the end, so
    // there is no new call.
    scrollTo(5);
    expect(onUp).toHaveBeenCalledTimes(1);
    // A new page made the list taller.
    scrollTo(10, 3000);
    expect(onUp).toHaveBeenCalledTimes(2);
    act(() => ends.up());

    rerender(<Owner onUp={onUp} noMore />);
    expect(screen.getByText("没有更多数据了")).toBeTruthy();
    scrollTo(0, 3000);
    expect(onUp).toHaveBeenCalledTimes(2);
    rerender(<Owner onUp={onUp} noMore={false} />);
    // The height is the same as before; here the end of the no-more state is what allows another
    // call.
    scrollTo(1, 3000);
    expect(onUp).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["没有更多数据了", "没有更多数据了"],
    ["", null],
  ])("shows the no-more text %j", (noMoreText, shown) => {
    render(<PullList noMore noMoreText={noMoreText} />);
    const footer = document.querySelector(".pl-up, .pl-up-empty") as HTMLElement;
    // An empty text still leaves a footer element, but with nothing in it; `|| null` turns its
    // empty content into the expected null.
    expect(footer.textContent || null).toBe(shown);
  });
});

describe("pulls stopped", () => {
  it("ignores drags and the automatic pull-down", () => {
    const onDown = vi.fn();
    render(<Owner pullsEnabled={false} autoPulldown onDown={onDown} />);
    // The mouse driver.
    const drive = drivers[0][1]();
    drive.down(100);
    drive.move(200);
    expect(screen.queryByText("释放立即刷新")).toBeNull();
    drive.up(200);
    expect(onDown).not.toHaveBeenCalled();
  });
});

it("scrolls to the top over the given time", async () => {
  const handle: { current: PullListHandle | null } = { current: null };
  render(<PullList handle={handle} />);
  // The element must be writable here, as the scroll has to bring this value down to 0.
  setSizes(scroller(), { scrollTop: 800 });
  const t0 = performance.now();
  await handle.current!.scrollToTop(100);
  expect(scroller().scrollTop).toBe(0);
  // The limit lies 10 ms below the requested time to allow for timer rounding.
  expect(performance.now() - t0).toBeGreaterThanOrEqual(90);
});

// Rows are 50 px tall with two extra on each side, so the expected windows can be worked out from
// scrollTop and clientHeight.
describe("VirtualRows", () => {
  const items = (n: number, tag = "行") => Array.from({ length: n }, (_, i) => `${tag}${i}`);

  function List(props: { items: string[] }) {
    return (
      <PullList>
        <VirtualRows
          items={props.items}
          rowHeight={50}
          overscan={2}
          renderRow={(item) => <span>{item}</span>}
        />
      </PullList>
    );
  }
  const drawn = () => Array.from(document.querySelectorAll(".pl-vrow"), (r) => r.textContent);
  // Builds the expected texts for rows `from` to `to`, both included.
  const shownRange = (from: number, to: number) => items(to - from + 1).map((_, i) => `行${from + i}`);

  it("draws a bounded window of 2,000 rows, the right one after a scroll and a resize", () => {
    render(<List items={items(2000)} />);
    // No sizes have been set yet, so this checks an upper bound and not an exact count.
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()[0]).toBe("行0");
    const box = document.querySelector(".pl-vrows") as HTMLElement;
    // 2,000 rows of 50 px: the box has the full height although few rows are drawn, which keeps
    // the scroll range right.
    expect(box.style.height).toBe("100000px");

    setSizes(scroller(), { clientHeight: 500, scrollTop: 5000 });
    fireEvent.scroll(scroller());
    // Rows 100-109 are in view, two more on each side.
    expect(drawn()).toEqual(shownRange(98, 111));

    setSizes(scroller(), { clientHeight: 1000 });
    fireEvent(window, new Event("resize"));
    // 1000 px show 20 rows, 100-119, and two more on each side give 98-121.
    expect(drawn()).toEqual(shownRange(98, 121));
  });

  it("follows changed items", () => {
    const { rerender } = render(<List items={items(2000)} />);
    setSizes(scroller(), { clientHeight: 500, scrollTop: 0 });
    fireEvent.scroll(scroller());
    rerender(<List items={items(2000, "新")} />);
    expect(drawn()[0]).toBe("新0");
    // Ten rows fit into 500 px and two follow below; above row 0 there are none to add.
    expect(drawn()).toHaveLength(12);
    // With fewer items than the window holds, the rows stop at the last item.
    rerender(<List items={items(3)} />);
    expect(drawn()).toEqual(["行0", "行1", "行2"]);
  });
});
