import { useRef, useState } from "preact/hooks";

/** What a step returns when it has ended the screen's business (the screen closes): the guard stays shut. */
export const FINISHED = Symbol("finished");

/**
 * One action at a time: while a send, save, delete or question is under way another run does nothing, so
 * no request is sent twice. Gives the runner and whether one is under way (for disabling buttons).
 */
export function useOnce(): [(work: () => Promise<unknown>) => Promise<void>, boolean] {
  const busy = useRef(false);
  const [working, setWorking] = useState(false);
  const run = async (work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    let finished = false;
    try {
      finished = (await work()) === FINISHED;
    } finally {
      if (!finished) {
        busy.current = false;
        setWorking(false);
      }
    }
  };
  return [run, working];
}
