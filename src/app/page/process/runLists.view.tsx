// The flow-run lists and the document registers: a frame with one searchable, pull-paged list below it,
// drawn from the table.
import { useEffect, useRef } from "preact/hooks";
import { VirtualRows } from "../../../platform/controls/PullList";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { getByRunIdArchives } from "../../api/documents";
import { RUN_PAGE_SIZE, type RunKey, runListPage } from "../../api/runs";
import { requestFailed } from "../../kit/answer";
import { tellFailure } from "../../kit/failure";
import { FramePage, PullList, SearchBox, useList } from "../../kit/list";
import { KEYS } from "../../shared/keys";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import {
  type DocumentRow,
  documentRoute,
  type ListRow,
  type NoticeRow,
  RUN_LISTS,
  type RunListName,
  type RunRow,
  runRoute,
  shownRow,
} from "./runLists.logic";
import "./runLists.css";

/** The notified list asks again this long after a tap, so the row's read state shows as the server holds it. */
export const NOTICE_RELOAD_MS = 1500;
/**
 * Non-breaking, since HTML would collapse three ordinary spaces into one.
 */
const NBSP3 = "\u00a0\u00a0\u00a0";

export function RunListFrame(props: { name: RunListName }) {
  useSwipeBack();
  const def = RUN_LISTS[props.name];
  return <FramePage title={def.title} sub={def.sub} doubleTap />;
}

/**
 * The colour is passed apart from the label because the callers' flags point opposite ways: a run
 * is green when it is not running, a notice or document when it has ended.
 */
function Badge(props: { caption: string; green: boolean; label: string }) {
  return (
    <span class="rl-state">
      <span class="rl-caption">{props.caption}</span>
      <span class={props.green ? "rl-badge rl-green" : "rl-badge rl-red"}>{props.label}</span>
    </span>
  );
}

/**
 * The third line depends on the state: step and executors while running, the end time afterwards.
 * shownRow has already put "空" for missing values, so nothing is checked for null here.
 */
function RunLine(props: { row: RunRow }) {
  const { row } = props;
  return (
    <>
      <span class="row-main">
        <span class="row-title">{row.subject}</span>
        <span class="row-sub">申请时间：{row.createtime}</span>
        <span class="row-sub">
          {row.running
            ? `当前环节：${row.curNodeName}${NBSP3}当前执行人：${row.executors}`
            : `结束时间：${row.endTime}`}
        </span>
      </span>
      <Badge caption="流程状态" green={!row.running} label={row.running ? "正在运行" : "已结束"} />
    </>
  );
}

function NoticeLine(props: { row: NoticeRow }) {
  const { row } = props;
  return (
    <>
      <span class="row-main">
        <span class="row-title">{row.subject}</span>
        <span class="row-sub">申请人：{row.creator}</span>
        <span class="row-sub">申请时间：{row.createdOn}</span>
        <span class="row-sub">
          阅读状态：<span class={row.read ? "rl-read" : "rl-unread"}>{row.read ? "已读" : "未读"}</span>
        </span>
        {row.read ? <span class="row-sub">阅读时间：{row.readTime}</span> : null}
      </span>
      <Badge caption="处理状态" green={row.ended} label={row.ended ? "已结束" : "处理中"} />
    </>
  );
}

function DocumentLine(props: { row: DocumentRow }) {
  const { row } = props;
  return (
    <>
      <span class="row-main">
        <span class="row-title">{row.subject}</span>
        <span class="row-sub">发文字号：{row.archivesNo}</span>
        <span class="row-sub">
          公文类型：{row.typeName}
          {NBSP3}发文时间：{row.createdOn}
        </span>
        <span class="row-sub">发文部门：{row.issueDep}</span>
      </span>
      <Badge caption="处理状态" green={row.ended} label={row.ended ? "流程结束" : "处理中"} />
    </>
  );
}

/**
 * Keyed by RowKind, so a new kind needs an entry here. A list has a single kind and VirtualRows
 * gets one height for all its rows: an unread notice, which lacks the reading-time line, takes the
 * same 112 as a read one.
 */
const ROW_HEIGHT = { run: 84, notice: 112, document: 96 } as const;

export function RunListSub(props: { name: RunListName }) {
  const screen = useScreen();
  const def = RUN_LISTS[props.name];
  // A ref and not state: changing the text needs no render, and load reads the value at the moment
  // of each request, so later pages use the same search as the first.
  const search = useRef("");
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending notice reload when the list is unmounted; otherwise the timer would still call
  // the pager up to 1500 ms later.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);
  const list = useList<ListRow>({
    paging: "pull",
    pageSize: RUN_PAGE_SIZE,
    // Only the rows of a good answer are rewritten, by shownRow; the page's other fields are kept
    // by the spread, and a failed answer goes back to the list unchanged.
    async load(start) {
      const answer = await runListPage(def.list, start, search.current, { waiting: STRING_LOADING });
      return answer.ok
        ? { ok: true, value: { ...answer.value, rows: answer.value.rows.map(shownRow) } }
        : answer;
    },
  });

  // A form run opens at once, with the whole subject from the key and not the shortened one of the
  // row. A document run first needs its archivesId, so its detail opens only after the lookup has
  // answered.
  async function openRun(key: RunKey) {
    const route = runRoute(key.pdId);
    if (!route.byRun) {
      screen.open(route.path, {
        id: route.windowId,
        extras: { runId: key.runId, defId: key.defId, subject: key.subject },
      });
      return;
    }
    const answer = await getByRunIdArchives(key.runId);
    if (requestFailed(answer)) {
      // Only myApplyFlow is set to "list"; the other run and notice lists pass the load-error text
      // along.
      tellFailure(
        answer.kind,
        def.lookupFailure === "list" ? { way: "list" } : { way: "timeoutApart", text: STRING_LOAD_ERROR },
      );
      return;
    }
    // An answer that is neither ok nor a failed request counts as no document. The screen may have
    // been closed during the await, which is why isClosed is asked before anything opens.
    const archivesId = answer.ok ? answer.value : "";
    // A run whose document is gone opens nothing and says nothing.
    if (archivesId === "" || screen.isClosed()) return;
    screen.open(route.path, {
      id: route.windowId,
      extras: { archivesId, isDetail: true, runId: key.runId },
    });
  }

  function tap(row: ListRow) {
    // A register row brings its own archivesId, so no lookup is needed and the list's routing
    // alone decides the detail.
    if (row.kind === "document") {
      const route = documentRoute(def.routing);
      screen.open(route.path, {
        id: route.windowId,
        extras: { archivesId: row.archivesId, isDetail: true, runId: row.runId },
      });
      return;
    }
    // Not awaited, so for a notice the reload time runs from the tap and not from the end of a
    // document lookup. The reload also comes when nothing was opened.
    void openRun(row.key);
    if (row.kind === "notice") {
      // A second tap within the 1500 ms starts the wait over, so several quick taps lead to one
      // reload.
      clearTimeout(reloadTimer.current);
      reloadTimer.current = setTimeout(() => list.pager.reload(), NOTICE_RELOAD_MS);
    }
  }

  const ios = getItem(KEYS.osName) === "iOS";
  return (
    <>
      <SearchBox
        placeholder="请输入流程标题"
        value=""
        onCommit={(t) => {
          // The text must be stored before searchChanged, because load takes it from the ref and
          // would otherwise ask with the old one.
          search.current = t;
          list.pager.searchChanged();
        }}
      />
      <div class={ios ? "rl-area rl-ios" : "rl-area"}>
        <PullList {...list.pullProps}>
          <VirtualRows
            class="rows"
            items={list.state.rows}
            rowHeight={ROW_HEIGHT[def.kind]}
            renderRow={(row) => (
              <button type="button" class={`row rl-row rl-${row.kind}`} onClick={() => tap(row)}>
                {row.kind === "run" ? (
                  <RunLine row={row} />
                ) : row.kind === "notice" ? (
                  <NoticeLine row={row} />
                ) : (
                  <DocumentLine row={row} />
                )}
              </button>
            )}
          />
        </PullList>
      </div>
    </>
  );
}
