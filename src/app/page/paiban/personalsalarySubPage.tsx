// The interface-label salary statement's rows: every member of the payroll answer in its order.
import { useRef, useState } from "preact/hooks";
import { showWaiting, toast } from "../../../platform/dialogs";
import { useScreen, useScreenEvent } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { getMyWages, salaryPayee } from "../../api/salary";
import { requestFailed } from "../../kit/answer";
import { tellFailure } from "../../kit/failure";
import { useWhenReady } from "../../kit/load";
import { KEYS } from "../../shared/keys";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import { currentMonth, isLongLabel, NO_WAGES, useMonthChoice } from "./salary.hook";
import "./paiban.css";

/**
 * The three heading rows leave small unset; only payroll members have their label length tested.
 */
interface Row {
  label: string;
  value: string;
  small?: boolean;
}

const FAILED = { way: "timeoutApart", text: STRING_LOAD_ERROR } as const;

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/personalsalarySubPage": undefined;
  }
}

/** The statement's rows: name, department and month, then every member of the payroll answer in its order. */
export default function PersonalSalarySubPage() {
  const screen = useScreen();
  const [rows, setRows] = useState<Row[]>([]);
  const newest = useRef(0);

  // Loads in two steps, payee first and wages second, with a stale check after each. The first
  // step replaces the rows and the second appends to them, so this order must hold.
  async function load(month: string) {
    const mine = ++newest.current;
    const stale = () => mine !== newest.current || screen.isClosed();
    const waiting = showWaiting(STRING_LOADING);
    try {
      const user = await salaryPayee(getItem(KEYS.userId) ?? "");
      if (stale()) return;
      // Any answer names the payee, so only a failed request stops here.
      if (!user.ok) {
        if (requestFailed(user)) tellFailure(user.kind, FAILED);
        return;
      }
      // Replaces the whole list, which also removes the former month's members before the new
      // wages are asked for. If the wages then fail, these three rows remain.
      setRows([
        { label: "姓名", value: user.value.fullname },
        { label: "部门", value: user.value.depName },
        { label: "发放月份", value: month },
      ]);
      const wages = await getMyWages(month);
      if (stale()) return;
      if (requestFailed(wages)) {
        tellFailure(wages.kind, FAILED);
        return;
      }
      // Three cases follow: undefined when the answer is not ok, null when it holds no wages, and
      // otherwise an array, which may be empty and then adds nothing.
      const members = wages.ok ? wages.value.rows : undefined;
      if (members === undefined) toast(STRING_LOAD_ERROR);
      else if (members === null) toast(NO_WAGES);
      else
        setRows((head) => [
          ...head,
          ...members.map((m) => ({
            label: m.label,
            value: m.empty ? "空" : m.value,
            small: isLongLabel(m.label),
          })),
        ]);
    } finally {
      // Reached by every return above as well, so a dropped or failed load doesn't leave its
      // waiting box open.
      waiting.close();
    }
  }

  useWhenReady(() => void load(currentMonth(new Date())));

  // The month button sits in the frame, which only fires this event. The month is chosen here, and
  // the result goes through the same load as the opening call.
  useScreenEvent("choiceDate", useMonthChoice(load, screen.isClosed));

  return (
    <div class="body">
      <ul class="rows pb-salary">
        {rows.map((row, i) => (
          <li key={i} class="pb-salary-row">
            <span class={row.small ? "pb-small" : undefined}>{row.label}</span>
            <span>{row.value}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
