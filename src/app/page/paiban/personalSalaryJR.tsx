// The fixed-field salary statement: the office's own record in five sections.
import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { getPersonalSalary, SALARY_FIELDS, type SalarySection } from "../../api/salary";
import { requestFailed } from "../../kit/answer";
import { type FailureWay, tellFailure } from "../../kit/failure";
import { Header, HeaderButton } from "../../kit/Header";
import { useWhenReady } from "../../kit/load";
import { KEYS } from "../../shared/keys";
import { currentMonth, type Statement, useMonthChoice, workOut } from "./salary.hook";
import "./paiban.css";

const FAILED: FailureWay = {
  way: "long",
  timeout: "访问工资信息网络超时",
  failed: "访问工资信息加载出错",
  unreadable: "访问工资信息加载出错parsererror",
};
/**
 * The state before the first answer. Every item is null, so no item rows are drawn, and the totals
 * are blank rather than zero.
 */
const NONE: Statement = {
  items: Object.fromEntries(SALARY_FIELDS.map(([, , f]) => [f, null])),
  yfgzhj: "",
  kkhj: "",
  dwjnhj: "",
  sfgz: "",
};
/**
 * Shown for a month without a record: the four totals read 0, while the items stay null and their
 * rows stay absent.
 */
const ZEROS: Statement = { ...NONE, yfgzhj: "0", kkhj: "0", dwjnhj: "0", sfgz: "0" };

function Row(props: { label: string; value: string }) {
  return (
    <li class="pb-salary-row">
      <span>{props.label}</span>
      <span>{props.value}</span>
    </li>
  );
}

/**
 * Draws the fields of one section in the order of SALARY_FIELDS, whose entries hold section, label
 * and field name. The section must equal the first entry exactly, or no row appears.
 */
function Items(props: { section: SalarySection; statement: Statement }) {
  return (
    <>
      {SALARY_FIELDS.filter(([s]) => s === props.section).map(([, label, field]) => {
        // Only null drops the row; an empty string still draws the label with a blank value.
        const value = props.statement.items[field];
        return value === null ? null : <Row key={field} label={label} value={value} />;
      })}
    </>
  );
}

/**
 * Folding is left to the browser's details element. Sections that omit open start folded, so only
 * the basic information shows at first.
 */
function Section(props: { title: string; open?: boolean; children: ComponentChildren }) {
  return (
    <details class="pb-section" open={props.open}>
      <summary>{props.title}</summary>
      <ul class="rows">{props.children}</ul>
    </details>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/personalSalaryJR": undefined;
  }
}

/** The fixed-field salary statement: the office's own record in five sections, totals worked out here. */
export default function PersonalSalaryJR() {
  const screen = useScreen();
  useSwipeBack();
  const [basic, setBasic] = useState({ fullname: "", depName: "", payoutTime: "" });
  const [statement, setStatement] = useState<Statement>(NONE);
  // Numbers the loads. Choosing March and then April makes them 2 and 3 after the opening load, so
  // a late March answer no longer matches and is ignored.
  const newest = useRef(0);

  async function load(month: string) {
    const userId = getItem(KEYS.userId) ?? "";
    // Without a stored user id there is nobody to ask for, so nothing is sent and the number is
    // not raised.
    if (userId === "") return;
    const mine = ++newest.current;
    const result = await getPersonalSalary(userId, month);
    // An answer for a month the user has since left is dropped.
    if (mine !== newest.current || screen.isClosed()) return;
    // A failed request shows its message and keeps the statement already on screen.
    if (requestFailed(result)) {
      tellFailure(result.kind, FAILED);
      return;
    }
    // An answer that is not ok and an ok answer without a record are treated alike: zero totals
    // and a toast.
    const record = result.ok ? result.value.record : null;
    if (!record) {
      setStatement(ZEROS);
      toast("未查询到当月工资信息");
      return;
    }
    setBasic({ fullname: record.fullname, depName: record.depName, payoutTime: record.payoutTime });
    // Items and totals are both derived from the same amounts in one step, so they belong to the
    // same month.
    setStatement(workOut(record.amounts));
  }

  useWhenReady(() => void load(currentMonth(new Date())));
  // Shares load with the opening call, so the numbering also covers an opening answer that arrives
  // after a month was chosen.
  const chooseMonth = useMonthChoice(load, screen.isClosed);
  // Each section below gets the whole statement; Items picks its own fields by the section title.
  const s = statement;
  return (
    <>
      <Header
        title="薪资信息"
        onBack={() => screen.back()}
        right={<HeaderButton label="月份" onClick={() => void chooseMonth()} />}
      />
      <div class="body pb-salary-jr">
        <Section title="基本信息" open>
          <Row label="姓名" value={basic.fullname} />
          <Row label="科室" value={basic.depName} />
          <Row label="发放月份" value={basic.payoutTime} />
        </Section>
        <Section title="薪资概况">
          <Row label="实发工资" value={s.sfgz} />
          <Items section="薪资概况" statement={s} />
          <Row label="备注" value="" />
        </Section>
        <Section title="应领工资详情">
          <Items section="应领工资详情" statement={s} />
          <Row label="应发工资合计" value={s.yfgzhj} />
        </Section>
        <Section title="个人扣款明细">
          <Items section="个人扣款明细" statement={s} />
          <Row label="扣款合计" value={s.kkhj} />
        </Section>
        <Section title="单位缴纳明细">
          <Items section="单位缴纳明细" statement={s} />
          <Row label="单位缴纳合计" value={s.dwjnhj} />
        </Section>
      </div>
    </>
  );
}
