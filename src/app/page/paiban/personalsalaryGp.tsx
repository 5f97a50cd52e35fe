// The grouped salary statement: the payroll members sorted into the office's salary groups.
import { useRef, useState } from "preact/hooks";
import { showWaiting, toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getAllSalaryGroup, getMyWages, getSalaryTypes } from "../../api/salary";
import { requestFailed } from "../../kit/answer";
import { tellFailure } from "../../kit/failure";
import { Header, HeaderButton } from "../../kit/Header";
import { useWhenReady } from "../../kit/load";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import { chineseNumeral, currentMonthUnpadded, isLongLabel, NO_WAGES, useMonthChoice } from "./salary.hook";
import "./paiban.css";

/**
 * Builds the texts for tellFailure. The unreadable text is the failed text with parsererror added,
 * so the two can't drift apart.
 */
const long = (timeout: string, failed: string) => ({
  way: "long" as const,
  timeout,
  failed,
  unreadable: `${failed}parsererror`,
});
const GROUPS_FAILED = long("访问工资分组信息网络超时", "访问工资分组信息加载出错");
const LABELS_FAILED = long("访问工资分组标签信息网络超时", "访问工资标签名称分组信息加载出错");

/**
 * One salary group as drawn. The nodeKey is what a label's groupKey is matched against.
 */
interface Group {
  nodeKey: string;
  heading: string;
  rows: Array<{ label: string; value: string }>;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/paiban/personalsalaryGp": undefined;
  }
}

/** The grouped salary statement: the payroll members sorted into the office's salary groups. */
export default function PersonalSalaryGp() {
  const screen = useScreen();
  useSwipeBack();
  const [groups, setGroups] = useState<Group[]>([]);
  const newest = useRef(0);

  // Asks for group types, then labels, then the month's wages, one after another. After each
  // answer it checks whether a newer load has begun or the screen has closed, and stops if so.
  async function load(month: string) {
    const mine = ++newest.current;
    const stale = () => mine !== newest.current || screen.isClosed();
    // Empties the page at once, so the former month's figures don't stand there while the new ones
    // load.
    setGroups([]);
    const waiting = showWaiting(STRING_LOADING);
    try {
      const types = await getSalaryTypes();
      if (stale()) return;
      if (requestFailed(types)) return tellFailure(types.kind, GROUPS_FAILED);
      if (!types.ok) return toast(GROUPS_FAILED.failed);
      const found: Group[] = types.value.map((t, i) => ({
        nodeKey: t.nodeKey,
        heading: `${chineseNumeral(i + 1)}、${t.typeName}`,
        rows: [],
      }));
      // Draws the headings before labels and wages arrive. If a later step stops the load, they
      // stay without rows.
      setGroups(found);
      const labels = await getAllSalaryGroup();
      if (stale()) return;
      if (requestFailed(labels)) return tellFailure(labels.kind, LABELS_FAILED);
      if (!labels.ok) return toast(LABELS_FAILED.failed);
      const wages = await getMyWages(month);
      if (stale() || requestFailed(wages)) return;
      if (!wages.ok) return toast(STRING_LOAD_ERROR);
      const members = wages.value.rows;
      if (members === null) return toast(NO_WAGES);
      // Looks values up by label text. If two members share a label, the later value wins.
      const byLabel = new Map(members.map((m) => [m.label, m.value]));
      // Copies each group with its own rows array, because found is already held as state and the
      // pushes below would change it in place.
      const filled = found.map((g) => ({ ...g, rows: [...g.rows] }));
      for (const { groupKey, salaryLabel: label } of labels.value) {
        // A label whose groupKey matches no group is skipped by the optional call below.
        const group = filled.find((g) => g.nodeKey === groupKey);
        // A label with no wage member shows 空. The reverse does not hold: a member whose label is
        // in no group is not drawn.
        group?.rows.push({ label, value: byLabel.get(label) ?? "空" });
      }
      setGroups(filled);
    } finally {
      // Runs on every way out, including the early returns and stale loads, so each load closes
      // the waiting box it opened.
      waiting.close();
    }
  }

  useWhenReady(() => void load(currentMonthUnpadded(new Date())));
  const chooseMonth = useMonthChoice(load, screen.isClosed);
  return (
    <>
      <Header
        title="薪资信息"
        onBack={() => screen.back()}
        right={<HeaderButton label="月份" onClick={() => void chooseMonth()} />}
      />
      <div class="body pb-salary-gp">
        {groups.map((g, i) => (
          <section key={i} data-group={g.nodeKey}>
            <br />
            <h2 class="pb-group">{g.heading}</h2>
            <ul class="rows">
              {g.rows.map((r, j) => (
                <li key={j} class="pb-salary-row">
                  <span class={isLongLabel(r.label) ? "pb-smaller" : undefined}>{r.label}</span>
                  <span>{r.value}</span>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </>
  );
}
