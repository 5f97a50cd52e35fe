/*
 * Plays whole touch and mouse sequences against real dialogs with a plain button beneath, and
 * counts the clicks that get through to it. The clock is faked, so the quiet time after a closing
 * touch is stepped through exactly. The tap watcher keeps its state in module variables, which
 * outlive each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pickFromList } from "./controls/PopupList";
import { actionSheet, alertBox, confirmBox } from "./dialogs";
import { QUIET_MS, SPOT_PX } from "./taps";

// A button of the screen beneath, where the dialogs' buttons show.
let beneath: HTMLButtonElement;
let reached: number;

beforeEach(() => {
  // performance must be faked too: taps.ts measures its delays with performance.now().
  vi.useFakeTimers({ toFake: ["performance", "setTimeout", "Date"] });
  reached = 0;
  beneath = document.createElement("button");
  beneath.addEventListener("click", () => reached++);
  document.body.append(beneath);
});

afterEach(() => {
  vi.useRealTimers();
  beneath.remove();
  document.getElementById("dialogs")?.remove();
});

/** A finger's tap on a target at a point, as a phone's browser sends it. */
function tap(target: Element, x = 100, y = 300, pointerType = "touch"): void {
  const at = { bubbles: true, cancelable: true, clientX: x, clientY: y };
  target.dispatchEvent(new PointerEvent("pointerdown", { ...at, pointerType }));
  target.dispatchEvent(new PointerEvent("pointerup", { ...at, pointerType }));
  target.dispatchEvent(new MouseEvent("mousedown", at));
  target.dispatchEvent(new MouseEvent("mouseup", at));
  // By the time click fires, pointerup has recorded the touch as lifted, so a closing on click
  // starts the quiet time at once.
  target.dispatchEvent(new MouseEvent("click", at));
}

const button = (name: string) =>
  [...document.querySelectorAll("button")].find((b) => b.textContent === name && b !== beneath)!;

describe("a tap that closes a dialog", () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ["a confirm", () => confirmBox("你确定要驳回此发文吗？"), "是"],
    ["an alert", () => alertBox("提示"), "确定"],
    ["an action sheet", () => actionSheet(["拍照", "相册"]), "相册"],
    ["a picker", () => pickFromList({ items: [{ value: "1", text: "事假" }] }), "事假"],
  ])(
    "on %s does not reach the screen beneath: a second tap at the spot is swallowed",
    async (_kind, open, label) => {
      const closed = open();
      tap(button(label));
      await closed;
      vi.advanceTimersByTime(80);
      tap(beneath);
      // 28 px from the closing tap, within the 32 of SPOT_PX; swallowed taps do not extend the
      // quiet time.
      tap(beneath, 100 + SPOT_PX - 4, 300);
      expect(reached).toBe(0);
      // Elsewhere, and later at the same spot, taps go through.
      tap(beneath, 300, 500);
      expect(reached).toBe(1);
      // 80 + 400 = 480 ms after the closing, past the limit of 400; the next event then drops the
      // guard, so the following case starts without one.
      vi.advanceTimersByTime(QUIET_MS);
      tap(beneath);
      expect(reached).toBe(2);
    },
  );

  it("swallows nothing when the dialog closed otherwise, or by a mouse", async () => {
    const keyed = confirmBox("删除？");
    tap(beneath, 20, 20);
    // Longer than CLICK_DELAY_MS (350), so the closing is not put down to the touch at (20, 20);
    // otherwise the next tap there would be swallowed.
    vi.advanceTimersByTime(1000);
    document.getElementById("dialogs")!.querySelector<HTMLButtonElement>(".dlg-button")!.click();
    await keyed;
    tap(beneath, 20, 20);
    expect(reached).toBe(2);

    const clicked = confirmBox("删除？");
    tap(button("是"), 100, 300, "mouse");
    await clicked;
    // A mouse does not update the recorded touch, which stays at (20, 20), about 291 px from here
    // and far outside SPOT_PX.
    tap(beneath, 100, 300, "mouse");
    expect(reached).toBe(3);
  });
});
