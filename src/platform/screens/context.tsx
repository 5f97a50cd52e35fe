import { type ComponentChildren, createContext } from "preact";
import { useContext, useLayoutEffect, useMemo, useRef } from "preact/hooks";
import type { Extras, OpenOptions, ScreenEntry, ScreenManager, SubpageOptions } from "./manager";

interface Ctx {
  manager: ScreenManager;
  entry: ScreenEntry;
}

const ScreenContext = createContext<Ctx | null>(null);

export function ScreenProvider(props: Ctx & { children: ComponentChildren }) {
  const value = useMemo(() => ({ manager: props.manager, entry: props.entry }), [props.manager, props.entry]);
  return <ScreenContext.Provider value={value}>{props.children}</ScreenContext.Provider>;
}

export interface OpenerInfo {
  id: string;
  path: string;
  extras: Extras;
}

export interface ScreenApi {
  id: string;
  path: string;
  extras: Extras;
  opener: OpenerInfo | null;
  open(path: string, options?: OpenOptions): string | null;
  openSubpage(path: string, options?: SubpageOptions): string | null;
  fire(target: string, event: string, payload?: Record<string, unknown>): void;
  call(target: string, name: string, ...args: unknown[]): void;
  /** The before-back step, then close. */
  back(): void;
  close(): void;
  show(id: string): void;
  hide(id: string): void;
  setSwipeBack(on: boolean): void;
  /** Whether a screen with this window id is open. */
  isOpen(id: string): boolean;
  /** Turns a server-named path into one of the app's screens, or null. */
  manager: ScreenManager;
  /** Whether this screen has closed (work it started may still finish afterwards). */
  isClosed(): boolean;
}

function useCtx(): Ctx {
  const ctx = useContext(ScreenContext);
  if (!ctx) throw new Error("useScreen outside a screen");
  return ctx;
}

export function useScreen(): ScreenApi {
  const { manager, entry } = useCtx();
  return useMemo<ScreenApi>(() => {
    const openerEntry = entry.openerId ? manager.get(entry.openerId) : undefined;
    return {
      id: entry.id,
      path: entry.path,
      extras: entry.extras,
      opener: openerEntry ? { id: openerEntry.id, path: openerEntry.path, extras: openerEntry.extras } : null,
      open: (path, options) => manager.open(path, options, entry.id),
      openSubpage: (path, options) => manager.openSubpage(entry.id, path, options),
      fire: (target, event, payload) => manager.fire(target, event, payload),
      call: (target, name, ...args) => manager.call(target, name, args),
      back: () => manager.back(entry.id),
      close: () => manager.close(entry.id),
      show: (id) => manager.show(id),
      hide: (id) => manager.hide(id),
      setSwipeBack: (on) => {
        entry.swipeBack = on;
      },
      isOpen: (id) => manager.get(id) !== undefined,
      manager,
      isClosed: () => entry.closed,
    };
  }, [manager, entry]);
}

/** Handles a screen event sent to this screen; names without a handler are ignored. */
export function useScreenEvent(
  name: string,
  handler: (payload: Record<string, unknown> | undefined) => void,
) {
  const { entry } = useCtx();
  const ref = useRef(handler);
  ref.current = handler;
  useLayoutEffect(() => {
    const fn = (payload: Record<string, unknown> | undefined) => ref.current(payload);
    let set = entry.events.get(name);
    if (!set) {
      set = new Set();
      entry.events.set(name, set);
    }
    set.add(fn);
    return () => set.delete(fn);
  }, [entry, name]);
}

/** Offers one named operation to other screens. */
export function useScreenCall(name: string, fn: (...args: never[]) => void) {
  const { entry } = useCtx();
  const ref = useRef(fn);
  ref.current = fn;
  useLayoutEffect(() => {
    const call = (...args: unknown[]) => (ref.current as (...a: unknown[]) => void)(...args);
    entry.calls.set(name, call);
    return () => {
      if (entry.calls.get(name) === call) entry.calls.delete(name);
    };
  }, [entry, name]);
}

/** A step that runs before back closes this screen. */
export function useBeforeBack(fn: () => void) {
  const { entry } = useCtx();
  const ref = useRef(fn);
  ref.current = fn;
  useLayoutEffect(() => {
    entry.beforeBack = () => ref.current();
    return () => {
      entry.beforeBack = null;
    };
  }, [entry]);
}

/** Takes the device back key over (screens that must not simply close). */
export function useBackKey(fn: () => void) {
  const { entry } = useCtx();
  const ref = useRef(fn);
  ref.current = fn;
  useLayoutEffect(() => {
    entry.backKey = () => ref.current();
    return () => {
      entry.backKey = null;
    };
  }, [entry]);
}

export function useSwipeBack(on = true) {
  const { entry } = useCtx();
  useLayoutEffect(() => {
    entry.swipeBack = on;
  }, [entry, on]);
}
