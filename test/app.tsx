import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeAll } from "vitest";
import { markPlatformReady } from "../src/platform/ready";
import { ScreenHost } from "../src/platform/screens/host";
import { type OpenOptions, type ScreenLoader, ScreenManager } from "../src/platform/screens/manager";
import { screenRegistry } from "../src/screens";

afterEach(() => {
  cleanup();
  document.getElementById("dialogs")?.remove();
  for (const layer of document.querySelectorAll(".pl-sheet-layer")) layer.remove();
});

/** Renders the screen stack in the test DOM and opens one screen, as the app would. */
export function renderApp(
  open?: { path: string; options?: OpenOptions },
  registry: Record<string, ScreenLoader> = screenRegistry,
) {
  const manager = new ScreenManager({ registry, log: () => {} });
  const view = render(<ScreenHost manager={manager} />);
  markPlatformReady();
  if (open) manager.open(open.path, open.options ?? {});
  return { manager, ...view };
}

/** The texts of the toasts shown so far and still on screen. */
export function toasts(): string[] {
  return [...document.querySelectorAll(".dlg-toast")].map((n) => n.textContent ?? "");
}

export function openDialogs(): number {
  return document.querySelectorAll(".dlg-mask, .dlg-wait-mask").length;
}

/**
 * Loads these screens' modules before the file's tests, so a busy machine's first compile does not eat
 * into the first test's waits.
 */
export function preloadScreens(registry: Record<string, ScreenLoader>, ...paths: string[]) {
  beforeAll(async () => {
    await Promise.all(paths.map((path) => registry[path]?.()));
  }, 60_000);
}
