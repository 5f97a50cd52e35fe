// The salary statements' month button: one month picker at a time, and none while a picked month loads.
import { useRef } from "preact/hooks";
import { pickDateTime } from "../../../platform/controls/DateTimePicker";
import { useOnce } from "../../kit/once";

export function useMonthChoice(load: (month: string) => Promise<void>, isClosed: () => boolean) {
  const [once] = useOnce();
  const latest = useRef(load);
  latest.current = load;
  return () =>
    once(async () => {
      const month = await pickDateTime({ type: "month" });
      if (month !== null && !isClosed()) await latest.current(month);
    });
}
