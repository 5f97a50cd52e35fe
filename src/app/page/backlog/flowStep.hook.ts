// The flow step of a task screen: its state and its requests (the rows are in flowStep.rows). Each task
// screen picks its variant and lays the rows out; everything that differs between the screens is in FLOW_VARIANTS.
import { useRef, useState } from "preact/hooks";
import { pickDateTime } from "../../../platform/controls/DateTimePicker";
import { confirmBox, showWaiting, toast } from "../../../platform/dialogs";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import {
  checkIsHolidayProcessActivity,
  getProcessActivity,
  nextProcessActivity,
  outerTransProcessActivity,
  saveProcessActivity,
  startTransProcessActivity,
  transProcessActivity,
  usersProcessActivity,
} from "../../api/flow";
import { asRecord, isHtmlPage, isRefusal, text } from "../../kit/data";
import { type FailureWay, tellFailure } from "../../kit/failure";
import { useLoad } from "../../kit/load";
import { answered, type Fields } from "../../kit/request";
import {
  backRefresh,
  isNull,
  STRING_PROCESS_DETAIL_LOADERROR,
  STRING_PROCESS_DETAIL_LOADING,
  STRING_PROCESS_EXENEXT_LOADERROR,
  STRING_PROCESS_EXENEXT_LOADING,
  STRING_PROCESS_PATH_LOADERROR,
  STRING_PROCESS_PATH_LOADING,
  STRING_PROCESS_REBUTERROR,
  STRING_PROCESS_REBUTING,
  STRING_PROCESS_USER_LOADERROR,
  STRING_PROCESS_USER_LOADING,
  setAppBadge,
} from "../../shared/ConstString";
import { KEYS } from "../../shared/keys";
import { USER_PICKER } from "../process/pickerPaths.logic";
import {
  defaultDueDate,
  type ExecutorField,
  FLOW_VARIANTS,
  type FlowScreen,
  type FlowVariant,
  failedCheck,
  HOLIDAY_FAILURE,
  isBranching,
  isEndKind,
  minuteText,
  nextStepFields,
  pickedDueDate,
  readAssigneeRows,
  readHolidayDays,
  readMobileExecutors,
  readTransitions,
  rebutFields,
  refusalText,
  rowFields,
  type StepState,
  type SuccessPath,
  saysSuccess,
  startFlowFields,
  type TransitionOption,
  type TransitionReply,
} from "./flowStep.logic";

export const OPINION_PICKER = "page/process/selectOpinionRadio";
export const EXECUTOR_PICKER = "page/backlog/executor";
/** The executor field of the screens with one executor list. */
export const EXECUTOR_KEY = "executeId";

const one = (t: string): FailureWay => ({ way: "oneText", text: t });

export interface FlowStepView {
  transitions: TransitionOption[];
  /** Index of the chosen transition, -1 while there is none. */
  chosen: number;
  signalName: string;
  /** The chosen transition leads to an end node (on the screens that tell it apart). */
  endKind: boolean;
  /** The due-time and executor rows show. */
  rowsShown: boolean;
  executors: ExecutorField[];
  dueDate: string;
  template: { id: string; name: string };
  opinion: string;
  /** There is a previous task to go back to. */
  canRebut: boolean;
  isSignTask: boolean;
  /** A next step or rebut is under way. */
  busy: boolean;
}

export interface FlowStepOptions {
  taskId: string;
  /** The definition a start screen starts. */
  defId?: string;
  /** A picker answer for a field the step does not own (notified users, form fields). */
  onOtherUser?: (ids: string, names: string, idValue: string) => void;
  /** Fields a screen adds to its next step or rebut (the form flow's ids, form, vote and notified users). */
  extraFields?: (kind: "next" | "rebut") => Fields;
  /** After executor fields were drawn from an answer (the form flow then loads its form). */
  onExecutors?: () => void;
  /** A start screen's own checks before "启动"; false stops it (the screen has told why). */
  beforeStart?: () => boolean;
}

function fieldsFor(variant: FlowVariant, t: TransitionOption | undefined): ExecutorField[] {
  if (variant.roles) return variant.roles.map((r) => ({ ...r, ids: "", names: "" }));
  if (variant.executorForm === "rows") return [];
  return [{ key: EXECUTOR_KEY, label: t?.destination ?? "", ids: "", names: "" }];
}

/** The one executor list is named by the chosen destination; roles and rows keep their own names. */
function relabelled(variant: FlowVariant, fields: ExecutorField[], t: TransitionOption): ExecutorField[] {
  if (variant.roles || variant.executorForm === "rows") return fields;
  return fields.map((f) => ({ ...f, label: t.destination }));
}

/** The state and operations of one task screen's flow step. */
export function useFlowStep(screenName: FlowScreen, options: FlowStepOptions) {
  const screen = useScreen();
  const variant = FLOW_VARIANTS[screenName];
  const { taskId } = options;
  const [view, setView] = useState<FlowStepView>(() => ({
    transitions: [],
    chosen: -1,
    signalName: "",
    endKind: false,
    rowsShown: !variant.tellsEndApart,
    executors: fieldsFor(variant, undefined),
    dueDate: "",
    template: { id: "", name: "" },
    opinion: "",
    canRebut: false,
    isSignTask: false,
    busy: false,
  }));
  // The latest state for answers that arrive later.
  const cur = useRef(view);
  const update = (patch: Partial<FlowStepView>) => {
    cur.current = { ...cur.current, ...patch };
    setView(cur.current);
  };
  const latest = useRef(options);
  latest.current = options;
  // Bumped by every executor request and every change of the executors, so an older answer is dropped.
  const executorTurn = useRef(0);
  const duePicked = useRef(false);

  const chosenOf = (v: FlowStepView): TransitionOption | null => v.transitions[v.chosen] ?? null;
  const stepState = (): StepState => ({
    taskId,
    chosen: chosenOf(cur.current),
    signalName: cur.current.signalName,
    executors: cur.current.executors,
    dueDate: cur.current.dueDate,
    opinion: cur.current.opinion,
  });

  async function loadExecutors(t: TransitionOption) {
    const turn = ++executorTurn.current;
    const mobile = variant.executorForm === "mobile";
    const branching = !mobile && isBranching(t.destType);
    const send = branching ? outerTransProcessActivity : usersProcessActivity;
    const fields: Fields = mobile
      ? variant.startMode
        ? { defId: options.defId ?? "", activityName: t.destination, isMobile: 1 }
        : { taskId, activityName: t.destination, isMobile: 1 }
      : branching
        ? { taskId, isParentFlow: false, nodeName: t.destination }
        : variant.startMode
          ? { defId: options.defId ?? "", activityName: t.destination }
          : { taskId, isParentFlow: false, activityName: t.destination };
    const result = await send(fields, {
      waiting: STRING_PROCESS_USER_LOADING,
      readAs: mobile ? "json" : "text",
    });
    if (turn !== executorTurn.current || chosenOf(cur.current) !== t) return;
    const rows = result.ok && !mobile ? readAssigneeRows(result.reply) : null;
    if (!result.ok || (!mobile && rows === null)) {
      tellFailure(result.ok ? "parsererror" : result.kind, one(STRING_PROCESS_USER_LOADERROR));
      return;
    }
    if (mobile) {
      const { ids, names } = readMobileExecutors(result.reply);
      update({ executors: cur.current.executors.map((f) => ({ ...f, ids, names })) });
    } else {
      const label = variant.rowsByDestination && !branching ? t.destination : undefined;
      update({ executors: rowFields(rows ?? [], label) });
    }
    latest.current.onExecutors?.();
  }

  /** The due time (with the holidays where the variant counts them) and the transitions, under one dialog. */
  async function start() {
    const now = new Date();
    const waiting = showWaiting(STRING_PROCESS_PATH_LOADING);
    let settle: (loaded: boolean) => void = () => {};
    const transitionsLoaded = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    if (variant.startMode) {
      // No due time on a start.
    } else if (variant.holiday) {
      void checkIsHolidayProcessActivity(now.getTime()).then(async (result) => {
        if (!result.ok) {
          waiting.close();
          // One outage, one message: a failed transitions load has told it already.
          if ((await transitionsLoaded) && !screen.isClosed()) tellFailure(result.kind, HOLIDAY_FAILURE);
          return;
        }
        // A due time the user picked meanwhile stays.
        if (!duePicked.current && !screen.isClosed())
          update({ dueDate: defaultDueDate(now, readHolidayDays(result.reply)) });
      });
    } else {
      update({ dueDate: defaultDueDate(now) });
    }
    const result = variant.startMode
      ? await startTransProcessActivity(options.defId ?? "")
      : await transProcessActivity(taskId);
    waiting.close();
    settle(result.ok && readTransitions(result.reply) !== null);
    return result;
  }

  function started(reply: TransitionReply) {
    const first = reply.transitions[0];
    const end = variant.tellsEndApart && first !== undefined && isEndKind(first.destType);
    update({
      transitions: reply.transitions,
      chosen: first ? 0 : -1,
      signalName: first && variant.signalAtStart ? first.name : "",
      endKind: end,
      rowsShown: variant.tellsEndApart ? first !== undefined && !end : true,
      executors: fieldsFor(variant, first),
      canRebut: !isNull(reply.preTaskName),
      isSignTask: reply.isSignTask,
    });
    if (first && variant.executorsAtStart) void loadExecutors(first);
  }

  useLoad(start, { read: readTransitions, failure: one(STRING_PROCESS_PATH_LOADERROR), onData: started });

  function choose(index: number) {
    const t = cur.current.transitions[index];
    // A tap on the chosen transition loads its executors again.
    if (!t) return;
    const end = variant.tellsEndApart && isEndKind(t.destType);
    executorTurn.current++;
    // The executors shown stay until the new ones arrive: an end transition and a failed load keep them.
    update({
      chosen: index,
      signalName: t.name,
      endKind: end,
      rowsShown: variant.tellsEndApart ? !end : true,
      executors: relabelled(variant, cur.current.executors, t),
    });
    if (!end) void loadExecutors(t);
  }

  function openExecutorPicker(key: string) {
    const field = cur.current.executors.find((f) => f.key === key);
    if (!field) return;
    if (variant.executorPicker === "executor")
      screen.open(EXECUTOR_PICKER, { id: EXECUTOR_PICKER, extras: { executeId: field.ids } });
    else screen.open(USER_PICKER, { extras: { idValue: key, ids: field.ids, names: field.names } });
  }

  function setExecutors(key: string, ids: string, names: string) {
    executorTurn.current++;
    update({
      executors: cur.current.executors.map((f) => (f.key === key ? { ...f, ids, names } : f)),
    });
  }

  // The executor picker hands back its tag in idValue's place; the one executor field takes the answer.
  useScreenCall("receiveValue", (ids: unknown, names: unknown) => {
    if (variant.executorPicker === "executor") setExecutors(EXECUTOR_KEY, text(ids), text(names));
  });

  useScreenCall("receiveUserValue", (ids: unknown, names: unknown, idValue: unknown) => {
    const key = text(idValue);
    if (!cur.current.executors.some((f) => f.key === key)) {
      latest.current.onOtherUser?.(text(ids), text(names), key);
      return;
    }
    setExecutors(key, text(ids), text(names));
  });

  function openTemplatePicker() {
    const { id, name } = cur.current.template;
    screen.open(OPINION_PICKER, { extras: { idValue: "opinionTemplate", ids: id, names: name } });
  }

  useScreenCall("setOpinionName", (id: unknown, name: unknown, content: unknown) => {
    const template = { id: text(id), name: text(name) };
    // Confirming with no template chosen empties the field and keeps what was typed.
    if (template.id === "" && template.name === "" && text(content) === "") update({ template });
    else update({ template, opinion: text(content) });
  });

  async function pickDueDate() {
    const picked = await pickDateTime({
      type: "datetime",
      value: cur.current.dueDate || undefined,
      min: variant.dueFromNow ? minuteText(new Date()) : undefined,
    });
    if (picked === null) return;
    duePicked.current = true;
    update({ dueDate: pickedDueDate(picked) });
  }

  /** The document of the task at the chosen destination; null after a failure (told with `failure`). */
  async function lookupDocument(waiting: string, failure: string): Promise<string | null> {
    const result = await getProcessActivity(
      { taskId, activityName: chosenOf(cur.current)?.destination ?? "", isMobile: 1 },
      { waiting },
    );
    if (!result.ok) {
      tellFailure(result.kind, one(failure));
      return null;
    }
    return text(asRecord(result.reply).archivesId);
  }

  function succeed(path: SuccessPath) {
    if (path.badge) setAppBadge();
    if (path.tellOpener) backRefresh(screen);
    else screen.back();
  }

  /** Holds the one send under way; false when one already is. */
  function takeTurn(): boolean {
    if (cur.current.busy) return false;
    update({ busy: true });
    return true;
  }
  const release = () => update({ busy: false });

  /** "启动": the screen's own checks, one start request, and the start's own rule for its answer. */
  async function startRun() {
    const texts = variant.start;
    if (!texts || cur.current.busy) return;
    if (latest.current.beforeStart && !latest.current.beforeStart()) return;
    if (!takeTurn()) return;
    const chosen = chosenOf(cur.current);
    const fields = {
      ...startFlowFields(options.defId ?? "", chosen?.destination ?? "", cur.current.executors, texts),
      ...latest.current.extraFields?.("next"),
    };
    const result = await saveProcessActivity(fields, { waiting: texts.waiting });
    const done = texts.anyAnswer ? answered(result) : result.ok && saysSuccess(result.reply, "text");
    if (!done) {
      toast(result.ok ? refusalText(result.reply, texts) : texts.failure);
      return release();
    }
    toast(texts.success);
    if (!variant.nextSuccess.tellOpener) return screen.back();
    if (getItem(KEYS.osName) === "iOS") setAppBadge();
    backRefresh(screen);
  }

  async function nextStep() {
    if (variant.startMode) return startRun();
    if (!takeTurn()) return;
    let archivesId = "";
    if (variant.lookup) {
      const id = await lookupDocument(variant.lookup.waiting, variant.lookup.failure);
      if (id === null) return release();
      archivesId = id;
    }
    const early = variant.waitBeforeChecks ? showWaiting(STRING_PROCESS_EXENEXT_LOADING) : null;
    const failed = failedCheck(variant.checks, {
      executors: cur.current.executors,
      opinion: cur.current.opinion,
      endKind: cur.current.endKind,
    });
    if (failed !== null) {
      early?.close();
      toast(failed);
      return release();
    }
    const fields = {
      ...nextStepFields(variant, stepState(), archivesId),
      ...latest.current.extraFields?.("next"),
    };
    const result = await nextProcessActivity(fields, {
      waiting: early ? undefined : STRING_PROCESS_EXENEXT_LOADING,
      readAs: variant.nextReadAs,
    });
    early?.close();
    // The task has moved on any answer but a recognisable refusal; sending again would move it twice.
    if (!answered(result)) {
      toast(STRING_PROCESS_EXENEXT_LOADERROR);
      return release();
    }
    toast("执行成功!");
    succeed(variant.nextSuccess);
  }

  async function rebut() {
    if (cur.current.busy || !cur.current.canRebut) return;
    if ((await confirmBox("你确定要驳回此发文吗？")) !== 0) return;
    if (!takeTurn()) return;
    let archivesId = "";
    if (variant.rebut.lookup) {
      const id = await lookupDocument(STRING_PROCESS_REBUTING, STRING_PROCESS_REBUTERROR);
      if (id === null) return release();
      archivesId = id;
    }
    const fields = {
      ...rebutFields(variant, stepState(), archivesId),
      ...latest.current.extraFields?.("rebut"),
    };
    const result = await nextProcessActivity(fields, {
      waiting: STRING_PROCESS_REBUTING,
      readAs: "text",
    });
    // A page in place of the answer is a failed request (a dropped login), not the server's refusal.
    if (!result.ok || isHtmlPage(result.reply)) {
      tellFailure(result.ok ? "parsererror" : result.kind, one(STRING_PROCESS_REBUTERROR));
      return release();
    }
    if (isRefusal(result.reply)) {
      toast("驳回失败!请重试!");
      return release();
    }
    toast("驳回成功");
    succeed(variant.rebut.success);
  }

  /** "公文详情": the document lookup, then the opener's detail screen with the id. */
  async function openDocument(open: (archivesId: string) => void) {
    const id = await lookupDocument(STRING_PROCESS_DETAIL_LOADING, STRING_PROCESS_DETAIL_LOADERROR);
    if (id !== null) open(id);
  }

  /** "审批信息" (or "投票情况"): the same lookup (its content unused), then the history (or the votes). */
  async function openHistory(
    windowId: string,
    path: "page/process/approvalDetail" | "page/process/starhalf" = "page/process/approvalDetail",
  ) {
    const result = await getProcessActivity(
      { taskId, activityName: chosenOf(cur.current)?.destination ?? "", isMobile: 1 },
      { waiting: STRING_PROCESS_DETAIL_LOADING, readAs: "text" },
    );
    if (!result.ok) {
      tellFailure(result.kind, one(STRING_PROCESS_DETAIL_LOADERROR));
      return;
    }
    screen.open(path, { id: windowId, extras: { taskId } });
  }

  return {
    view,
    variant,
    chosen: chosenOf(view),
    choose,
    openExecutorPicker,
    openTemplatePicker,
    setOpinion: (opinion: string) => update({ opinion }),
    pickDueDate,
    nextStep,
    rebut,
    openDocument,
    openHistory,
  };
}

export type FlowStep = ReturnType<typeof useFlowStep>;
