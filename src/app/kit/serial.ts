import { useRef, useState } from "preact/hooks";

/**
 * One step at a time: while a step runs, a second tap or confirm starts nothing. The step returns true
 * when it has ended the screen's business (the screen closes), which keeps further taps out for good.
 */
export function useSerial() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async (step: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let done = false;
    try {
      done = (await step()) === true;
    } finally {
      if (!done) {
        running.current = false;
        setBusy(false);
      }
    }
  };
  return { run, busy, running: () => running.current };
}
