// The flow step of a task screen: its state and its requests (the rows are in flowStep.rows). Each task
// screen picks its variant and lays the rows out; everything that differs between the screens is in FLOW_VARIANTS.
import { useRef, useState } from "preact/hooks";
import { pickDateTime } from "../../../platform/controls/DateTimePicker";
import { confirmBox, showWaiting, toast } from "../../../platform/dialogs";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import {
  type ExecutorQuery,
  executorRows,
  holidayDays,
  mobileExecutors,
  nextStepFields,
  rebutFields,
  rebutStep,
  type StepState,
  nextStep as sendNextStep,
  startRun as sendStart,
  startFlowFields,
  startTransitions,
  stepDocument,
  type TransitionOption,
  type TransitionReply,
  taskTransitions,
} from "../../api/flow";
import type { Answer } from "../../kit/answer";
import { type FailureWay, tellFailure } from "../../kit/failure";
import { useLoad } from "../../kit/load";
import type { Fields } from "../../kit/request";
import { backRefresh, setAppBadge } from "../../shared/badge";
import { isNull } from "../../shared/inputs";
import { KEYS } from "../../shared/keys";
import {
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
} from "../../shared/messages";
import { USER_PICKER } from "../pickers/pickerPaths.logic";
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
  pickedDueDate,
  refusalText,
  rowFields,
  type SuccessPath,
} from "./flowStep.logic";

export const OPINION_PICKER = "page/process/selectOpinionRadio";
export const EXECUTOR_PICKER = "page/backlog/executor";
/** The executor field of the screens with one executor list. */
export const EXECUTOR_KEY = "executeId";

const one = (t: string): FailureWay => ({ way: "oneText", text: t });

/** A step's answers are read by the step itself: one it cannot use is told as unreadable. */
const failureOf = (answer: Answer<unknown> & { ok: false }) =>
  answer.kind === "refused" ? "parsererror" : answer.kind;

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
    const query: ExecutorQuery = {
      taskId,
      destination: t.destination,
      ...(variant.startMode ? { defId: options.defId ?? "" } : {}),
    };
    const waiting = { waiting: STRING_PROCESS_USER_LOADING };
    const answer = mobile
      ? await mobileExecutors(query, waiting)
      : await executorRows(query, branching, waiting);
    if (turn !== executorTurn.current || chosenOf(cur.current) !== t) return;
    if (!answer.ok) {
      tellFailure(failureOf(answer), one(STRING_PROCESS_USER_LOADERROR));
      return;
    }
    const found = answer.value;
    if (!Array.isArray(found)) {
      const { ids, names } = found;
      update({ executors: cur.current.executors.map((f) => ({ ...f, ids, names })) });
    } else {
      const label = variant.rowsByDestination && !branching ? t.destination : undefined;
      update({ executors: rowFields(found, label) });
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
      void holidayDays(now.getTime()).then(async (answer) => {
        if (!answer.ok) {
          waiting.close();
          // One outage, one message: a failed transitions load has told it already.
          if ((await transitionsLoaded) && !screen.isClosed())
            tellFailure(failureOf(answer), HOLIDAY_FAILURE);
          return;
        }
        // A due time the user picked meanwhile stays.
        if (!duePicked.current && !screen.isClosed()) update({ dueDate: defaultDueDate(now, answer.value) });
      });
    } else {
      update({ dueDate: defaultDueDate(now) });
    }
    const answer = variant.startMode
      ? await startTransitions(options.defId ?? "")
      : await taskTransitions(taskId);
    waiting.close();
    settle(answer.ok);
    return answer;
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

  useLoad(start, { failure: one(STRING_PROCESS_PATH_LOADERROR), onData: started });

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
  useScreenCall("receiveValue", (ids: string, names: string) => {
    if (variant.executorPicker === "executor") setExecutors(EXECUTOR_KEY, ids, names);
  });

  useScreenCall("receiveUserValue", (ids: string, names: string, key: string) => {
    if (!cur.current.executors.some((f) => f.key === key)) {
      latest.current.onOtherUser?.(ids, names, key);
      return;
    }
    setExecutors(key, ids, names);
  });

  function openTemplatePicker() {
    const { id, name } = cur.current.template;
    screen.open(OPINION_PICKER, { extras: { idValue: "opinionTemplate", ids: id, names: name } });
  }

  useScreenCall("setOpinionName", (id: string, name: string, content: string) => {
    const template = { id, name };
    // Confirming with no template chosen empties the field and keeps what was typed.
    if (id === "" && name === "" && content === "") update({ template });
    else update({ template, opinion: content });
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
    const answer = await stepDocument(taskId, chosenOf(cur.current)?.destination ?? "", { waiting });
    if (!answer.ok) {
      tellFailure(failureOf(answer), one(failure));
      return null;
    }
    return answer.value;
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
    const answer = await sendStart(fields, texts.anyAnswer ? "any" : "saysTrue", { waiting: texts.waiting });
    if (!answer.ok) {
      toast(answer.kind === "refused" ? refusalText(answer.message, texts) : texts.failure);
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
    const answer = await sendNextStep(fields, {
      waiting: early ? undefined : STRING_PROCESS_EXENEXT_LOADING,
      readAs: variant.nextReadAs,
    });
    early?.close();
    // The task has moved on any answer but a recognisable refusal; sending again would move it twice.
    if (!answer.ok) {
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
    const answer = await rebutStep(fields, { waiting: STRING_PROCESS_REBUTING });
    if (answer.ok === false && answer.kind !== "refused") {
      tellFailure(answer.kind, one(STRING_PROCESS_REBUTERROR));
      return release();
    }
    if (!answer.ok) {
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
    const answer = await stepDocument(taskId, chosenOf(cur.current)?.destination ?? "", {
      waiting: STRING_PROCESS_DETAIL_LOADING,
      readAs: "text",
    });
    if (!answer.ok) {
      tellFailure(failureOf(answer), one(STRING_PROCESS_DETAIL_LOADERROR));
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
