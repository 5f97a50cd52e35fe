import { render } from "preact";
import { describe, expect, it } from "vitest";
import { passTime, useFakeClock } from "../../../test/clock";
import { ScreenHost } from "./host";
import { ScreenManager } from "./manager";

function Launch() {
  return <p>launch drawn</p>;
}

describe("screen host", () => {
  it("draws a screen opened right after the host's first render, even when its code arrives at once", async () => {
    // As at boot: render, then open at once. A cached chunk can arrive before the host's effects have run.
    useFakeClock();
    const root = document.createElement("div");
    document.body.append(root);
    const manager = new ScreenManager({
      registry: { launch: async () => ({ default: Launch }) },
      log: () => {},
    });
    render(<ScreenHost manager={manager} />, root);
    manager.open("launch");
    await passTime(300);
    expect(root.querySelector('.screen[data-screen="launch"]')?.textContent).toBe("launch drawn");
    render(null, root);
    root.remove();
  });
});
