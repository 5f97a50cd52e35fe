// Both material lists: segmented tabs, the first loaded at opening, another 500 ms after it is slid to
// while it still shows its spinner; each load asks for its own tab, fixed at the slide.
import { useEffect, useRef, useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { onPlatformReady } from "../../../platform/ready";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { listMaterialApplication, MATERIAL_PAGE, type MaterialKind } from "../../api/material";
import { requestFailed } from "../../kit/answer";
import { LIST_PARSE_ERROR, tellFailure } from "../../kit/failure";
import { Header } from "../../kit/Header";
import { type MaterialRow, materialRow, statusAfterSlide, type TabsDef } from "./material.logic";
import "./material.css";

const SLIDE_LOAD_MS = 500;
const DETAIL = "page/material/materialApplicationDetail";

/**
 * The tab definition carries what differs between the two lists; loading, sliding and opening rows
 * are shared here.
 */
export function MaterialTabs(props: { def: TabsDef }) {
  const { def } = props;
  const screen = useScreen<"page/material/myMaterialApplicationList" | "page/material/materialAudit">();
  useSwipeBack(def.swipeBack);
  // Anything but "plan", including no kind at all, is treated as "apply".
  const kind: MaterialKind = screen.extras.kind === "plan" ? "plan" : "apply";
  const [tab, setTab] = useState(0);
  // null: the tab still shows its spinner.
  const [panes, setPanes] = useState<Array<MaterialRow[] | null>>(() => def.labels.map(() => null));
  // A timer calls the load function of the render that started it, whose panes may be outdated;
  // the ref lets it see the current ones.
  const filled = useRef(panes);
  filled.current = panes;
  // Tabs with a request under way, so that a second timer for the same tab does not ask twice.
  const loading = useRef(new Set<number>());
  // The status handed to a detail starts as the first tab's: "2" in the user's lists, "1" in the
  // audit. A ref suffices because it is read on a tap and never rendered.
  const status = useRef(def.query(kind, 0).status);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  async function load(index: number) {
    // An empty array counts as filled, so a tab without applications is not asked for again.
    if (loading.current.has(index) || filled.current[index] !== null) return;
    loading.current.add(index);
    const query = def.query(kind, index);
    const answer = await listMaterialApplication(query.kind, query.status);
    // Released before the checks below, so after a failure a later slide to a tab past the first
    // may request it again.
    loading.current.delete(index);
    if (screen.isClosed()) return;
    // On a failure or refusal the pane stays null and goes on showing its spinner.
    if (requestFailed(answer)) {
      tellFailure(answer.kind, { way: "list" });
      return;
    }
    if (!answer.ok) {
      toast(LIST_PARSE_ERROR);
      return;
    }
    const rows = answer.value;
    // Answers may arrive in either order, so the update builds on the latest panes and replaces
    // its own index alone.
    setPanes((p) =>
      p.map((rowsOf, i) => (i === index ? rows.slice(0, MATERIAL_PAGE).map(materialRow) : rowsOf)),
    );
    // A detail opened once the second tab is filled offers no audit.
    if (index === def.clearsStatus) status.current = "";
  }

  // The cleanup stops slides still waiting when the component goes; a request already sent is
  // caught by the isClosed check in load.
  useEffect(() => {
    onPlatformReady(() => void load(0));
    return () => {
      for (const t of timers.current) clearTimeout(t);
    };
  }, []);

  const slide = (index: number) => {
    // Tapping the selected tab again starts no timer and leaves the status alone.
    if (index === tab) return;
    setTab(index);
    // Going back to the first tab keeps the current status: after a slide to "已执行" with kind
    // "apply" it remains "6".
    status.current = statusAfterSlide(def, kind, index, status.current);
    if (index === 0) return;
    // Earlier timers keep running, so a tab passed over quickly is loaded too.
    timers.current.push(setTimeout(() => void load(index), SLIDE_LOAD_MS));
  };

  const open = (row: MaterialRow, index: number) => {
    // The user's lists pass the status on as it stands at the tap, while the audit list ignores it
    // and gives "1".
    const opened = def.detail(kind, index, status.current);
    screen.open(DETAIL, { id: "materialApplicationDetail", extras: { codeId: row.id, ...opened } });
  };

  const rows = panes[tab];
  return (
    <>
      <Header title={def.title(kind)} onBack={() => screen.back()} />
      <div class="mt-tabs" role="tablist">
        {def.labels.map((label, i) => (
          <button
            type="button"
            role="tab"
            class="mt-tab"
            aria-selected={i === tab}
            key={label}
            onClick={() => slide(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div class="mt-pane" role="tabpanel">
        {rows === null ? (
          <div class="mt-spinner">加载中...</div>
        ) : (
          <ul class="rows">
            {rows.map((row, i) => (
              <li key={`${i}:${row.id}`}>
                <button type="button" class="row mt-row" onClick={() => open(row, tab)}>
                  <span class="row-main">
                    <span class="row-title">{row.title}</span>
                    <span class="row-sub">{row.no}</span>
                    <span class="row-sub">{row.creator}</span>
                    <span class="row-sub">{row.wName2}</span>
                    <span class="row-sub">{row.wName1}</span>
                  </span>
                  <span class="mt-money">
                    总金额(元)
                    <br />
                    {row.sumAmt}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </>
  );
}
