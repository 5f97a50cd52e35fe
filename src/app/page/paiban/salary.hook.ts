// The salary statements' month button: one month picker at a time, and none while a picked month loads.
import { useRef } from "preact/hooks";
import { pickDateTime } from "../../../platform/controls/DateTimePicker";

export function useMonthChoice(load: (month: string) => Promise<void>, isClosed: () => boolean) {
  const busy = useRef(false);
  const latest = useRef(load);
  latest.current = load;
  return async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const month = await pickDateTime({ type: "month" });
      if (month !== null && !isClosed()) await latest.current(month);
    } finally {
      busy.current = false;
    }
  };
}
