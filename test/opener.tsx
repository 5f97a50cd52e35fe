// The list a screen under test is opened from: it counts the reloads it is told to do.
import { useState } from "preact/hooks";
import { useScreenEvent } from "../src/platform/screens/context";
import type { ScreenEventName } from "../src/platform/screens/contract";
import { screenRegistry } from "../src/screens";

/** The app's screens and "fixture/list", which shows "reloads=<n>" for the times `event` reached it. */
export function withOpenerList(event: ScreenEventName) {
  function FixtureList() {
    const [reloads, setReloads] = useState(0);
    useScreenEvent(event, () => setReloads((n) => n + 1));
    return <p>reloads={reloads}</p>;
  }
  return { ...screenRegistry, "fixture/list": async () => ({ default: FixtureList }) };
}
