import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import type { CycleKey } from "../../api/specialFocus";
import type { Answer } from "../../kit/answer";
import { useLoad, useWhenReady } from "../../kit/load";
import { readCycleKey } from "./cycleKey.hook";
import { NO_DATA, SF_FAILURE } from "./patient.logic";

/**
 * One record of the cycle the cycle list chose last, read once at open with the stored key. The record
 * (undefined until one arrives, and after a failure or a refusal, which tells nothing) is kept only on screen.
 */
export function useCycleRecord<T>(
  fetch: (key: CycleKey) => Promise<Answer<T>>,
  atOpen?: () => void,
): T | undefined {
  const [key] = useState(readCycleKey);
  useWhenReady(() => {
    atOpen?.();
    if (!key) toast(NO_DATA);
  });
  const { data } = useLoad(() => fetch(key as CycleKey), {
    failure: SF_FAILURE,
    refused: null,
    auto: key !== null,
  });
  return data ?? undefined;
}
