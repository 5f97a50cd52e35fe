import { useEffect, useRef, useState } from "preact/hooks";
import { PULL_DELAY_MS } from "./paging";

/**
 * A pull-down that runs its step 1500 ms after it starts and ends its pull state then, without waiting for
 * what the step starts.
 */
export function useDelayedPulldown(step: () => void) {
  const [pullingDown, setPullingDown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(step);
  latest.current = step;
  useEffect(() => () => clearTimeout(timer.current), []);
  const onPulldown = () => {
    if (timer.current !== undefined) return;
    setPullingDown(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setPullingDown(false);
      latest.current();
    }, PULL_DELAY_MS);
  };
  return { pullingDown, onPulldown };
}
