import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import type { CycleKey } from "../../api/specialFocus";
import { useLoad, useWhenReady } from "../../kit/load";
import type { RequestResult } from "../../kit/request";
import { readCycleKey } from "./cycleKey.logic";
import { NO_DATA, SF_FAILURE } from "./patient.logic";

/**
 * One record of the cycle the cycle list chose last, read once at open with the stored key. The answer
 * (undefined until one arrives, and after a failure) is kept only on screen.
 */
export function useCycleRecord(
  fetch: (key: CycleKey) => Promise<RequestResult>,
  atOpen?: () => void,
): unknown {
  const [key] = useState(readCycleKey);
  useWhenReady(() => {
    atOpen?.();
    if (!key) toast(NO_DATA);
  });
  const { data } = useLoad(() => fetch(key as CycleKey), {
    read: (reply) => ({ reply }),
    failure: SF_FAILURE,
    auto: key !== null,
  });
  return data?.reply;
}
