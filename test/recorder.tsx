// A stand-in screen for tests: shows its window id and extras, and lists every call and event it receives,
// so a test sees exactly what another screen handed over.
import { useState } from "preact/hooks";
import { useScreen, useScreenCall, useScreenEvents } from "../src/platform/screens/context";
import type { ScreenCallName, ScreenEventName } from "../src/platform/screens/contract";
import type { ScreenLoader } from "../src/platform/screens/manager";

const CALLS: readonly ScreenCallName[] = [
  "receiveUserValue",
  "receiveValue",
  "setOpinionName",
  "setDepName",
  "scrollToTop",
  "search",
  "setLngAndLat",
  "setHospital",
  "receiveSuppliesValue",
  "receiveDeptValue",
  "setCategoryName",
  "receiveFileValue",
];
const EVENTS: readonly ScreenEventName[] = [
  "backRefresh",
  "backRefreshList",
  "refreshList",
  "confirmUser",
  "refreshIssuList",
];

export function Recorder() {
  const screen = useScreen();
  const [seen, setSeen] = useState<string[]>([]);
  const note = (line: string) => setSeen((s) => [...s, line]);
  for (const name of CALLS)
    useScreenCall(name, (...args: unknown[]) => note(`${name} ${JSON.stringify(args)}`));
  useScreenEvents(EVENTS, (name, payload) => note(`${name} ${JSON.stringify(payload ?? null)}`));
  return (
    <div class="recorder" data-window={screen.id}>
      <p>
        {screen.path} as {screen.id} {JSON.stringify(screen.extras)}
      </p>
      <ul aria-label={`seen by ${screen.id}`}>
        {seen.map((s, i) => (
          <li key={`${i}${s}`}>{s}</li>
        ))}
      </ul>
    </div>
  );
}

/** Puts the recorder at each of these paths. */
export function recorders(...paths: string[]): Record<string, ScreenLoader> {
  return Object.fromEntries(paths.map((p) => [p, async () => ({ default: Recorder })]));
}

/** What the recorder with this window id has received so far. */
export function seenBy(id: string): string[] {
  const list = document.querySelector(`ul[aria-label="seen by ${id}"]`);
  return list ? [...list.querySelectorAll("li")].map((li) => li.textContent ?? "") : [];
}
