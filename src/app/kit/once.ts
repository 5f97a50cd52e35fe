import { useRef, useState } from "preact/hooks";

/**
 * One change at a time: while a send, save or delete is under way another run does nothing, so no
 * request is sent twice. Gives the runner and whether one is under way (for disabling buttons).
 */
export function useOnce(): [(work: () => Promise<unknown>) => Promise<void>, boolean] {
  const busy = useRef(false);
  const [working, setWorking] = useState(false);
  const run = async (work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setWorking(false);
    }
  };
  return [run, working];
}
