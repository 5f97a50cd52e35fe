// The one load-at-open of every screen: after the platform is ready, newest answer only, nothing after close.
import { useEffect, useRef, useState } from "preact/hooks";
import { toast } from "../../platform/dialogs";
import { onPlatformReady } from "../../platform/ready";
import { useScreen, useScreenEvents } from "../../platform/screens/context";
import type { ScreenEventName } from "../../platform/screens/contract";
import { type Answer, decode, requestFailed } from "./answer";
import { type FailureWay, failureText, tellFailure } from "./failure";
import type { RequestResult } from "./request";

export type LoadState = "loading" | "loaded" | "failed";

export interface LoadOptions<T> extends AnswerLoadOptions<T> {
  /** The answer's data; null when the answer refuses (a failure, not a success). */
  read: (reply: unknown) => T | null;
}

/** The options of a load whose office action reads its own answer. */
export interface AnswerLoadOptions<T> {
  /** How a failed request is told. */
  failure: FailureWay;
  /** Told when `read` gives null; by default the failure way's own text; null tells nothing. */
  refused?: string | null;
  /** Screen events that load again. */
  reloadOn?: readonly ScreenEventName[];
  /** False: loads only on reload(). */
  auto?: boolean;
  /** Runs with each answer applied, as a form copies the record into its inputs. */
  onData?: (data: T) => void;
  /** Failures go to the log, not to the user (a background load). */
  quiet?: boolean;
}

export interface Loaded<T> {
  data: T | null;
  state: LoadState;
  reload: () => void;
}

/** The text of a refusing answer: the way's text for a request that failed for no named reason. */
export function refusedText(way: FailureWay): string {
  return way.way === "long" ? way.failed : failureText("error", way);
}

/**
 * Loads at open once the platform is ready, and again on reload() and the reloadOn events. Only the
 * newest load's answer is applied, and none once the screen has closed; the data of the last good
 * answer stays through a later failure (state tells which). The first load leaves once the screen's first render
 * is in place, in the task of the open, not after its first paints; an answer that comes before the
 * screen's effects have run waits for them.
 */
export function useLoad<T>(fetch: () => Promise<Answer<T>>, options: AnswerLoadOptions<T>): Loaded<T>;
export function useLoad<T>(fetch: () => Promise<RequestResult>, options: LoadOptions<T>): Loaded<T>;
export function useLoad<T>(
  fetch: () => Promise<RequestResult | Answer<T>>,
  options: AnswerLoadOptions<T> & { read?: (reply: unknown) => T | null },
): Loaded<T> {
  const screen = useScreen();
  const [shown, setShown] = useState<{ data: T | null; state: LoadState }>({ data: null, state: "loading" });
  const latest = useRef({ fetch, options });
  latest.current = { fetch, options };
  const newest = useRef(0);
  const ended = useRef(false);
  const mounted = useRef(false);
  const held = useRef<(() => void) | null>(null);

  const load = async () => {
    const mine = ++newest.current;
    setShown((s) => (s.state === "loading" ? s : { ...s, state: "loading" }));
    let answer: Answer<T>;
    try {
      const result = await latest.current.fetch();
      const { read } = latest.current.options;
      // A raw reply is read here; an office action's answer comes read.
      answer = "reply" in result && read ? decode(result, read) : (result as Answer<T>);
    } catch {
      answer = { ok: false, kind: "error" };
    }
    const stale = () => mine !== newest.current || ended.current || screen.isClosed();
    if (stale()) return;
    if (!mounted.current) {
      held.current = () => {
        if (!stale()) apply(answer);
      };
      return;
    }
    apply(answer);
  };

  const apply = (answer: Answer<T>) => {
    const { failure, refused, onData, quiet } = latest.current.options;
    if (requestFailed(answer)) {
      setShown((s) => ({ ...s, state: "failed" }));
      if (quiet) console.info(failureText(answer.kind, failure));
      else tellFailure(answer.kind, failure);
      return;
    }
    if (!answer.ok) {
      setShown((s) => ({ ...s, state: "failed" }));
      const text = refused === undefined ? refusedText(failure) : refused;
      if (text === null) return;
      if (quiet) console.info(text);
      else toast(text);
      return;
    }
    setShown({ data: answer.value, state: "loaded" });
    onData?.(answer.value);
  };

  const [reload] = useState(() => () => {
    onPlatformReady(() => {
      if (!ended.current && !screen.isClosed()) void load();
    });
  });

  // The first load is queued from the first render: it leaves once that render is in place, in the task
  // of the open, rather than from an effect after the first paints; the fetch runs outside the render.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    if (options.auto !== false) queueMicrotask(reload);
  }

  useEffect(() => {
    mounted.current = true;
    const run = held.current;
    held.current = null;
    // After the rest of the screen's first effects.
    if (run) queueMicrotask(run);
    return () => {
      ended.current = true;
    };
  }, []);

  useScreenEvents(options.reloadOn ?? [], reload);

  return { data: shown.data, state: shown.state, reload };
}

/**
 * Runs `start` once the platform is ready, unless the screen has gone first; what it returns runs when
 * the screen goes.
 */
export function useWhenReady(start: () => unknown) {
  useEffect(() => {
    let ended = false;
    let stop: unknown;
    onPlatformReady(() => {
      if (!ended) stop = start();
    });
    return () => {
      ended = true;
      if (typeof stop === "function") stop();
    };
  }, []);
}
