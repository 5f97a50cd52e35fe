import { type ComponentChildren, createContext } from "preact";
import { useContext, useLayoutEffect, useMemo, useRef } from "preact/hooks";
import type {
  CallArgs,
  EventPayloadArg,
  ScreenCallName,
  ScreenCalls,
  ScreenEventName,
  ScreenEvents,
} from "./contract";
import {
  type Extras,
  type OpenOptions,
  type ScreenEntry,
  type ScreenManager,
  type SubpageOptions,
  screenPathOf,
} from "./manager";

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
  /** Embeds a sub-page; options.relay names the events of this screen passed on to it. */
  openSubpage(path: string, options?: SubpageOptions): string | null;
  fire<K extends ScreenEventName>(target: string, event: K, ...payload: EventPayloadArg<K>): void;
  call<K extends ScreenCallName>(target: string, name: K, ...args: CallArgs<K>): void;
  /** The before-back step, then close. */
  back(): void;
  close(): void;
  /** Closes another window by its id (its before-back step does not run). */
  closeWindow(id: string): void;
  show(id: string): void;
  hide(id: string): void;
  /** Turns a server-named path into one of the app's screens, or null. */
  screenPath(text: unknown): string | null;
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
      fire: (target, event, ...payload) => manager.fire(target, event, ...payload),
      call: (target, name, ...args) => manager.call(target, name, args),
      back: () => manager.back(entry.id),
      close: () => manager.close(entry.id),
      closeWindow: (id) => manager.close(id),
      show: (id) => manager.show(id),
      hide: (id) => manager.hide(id),
      screenPath: (text) => screenPathOf(manager, text),
      isClosed: () => entry.closed,
    };
  }, [manager, entry]);
}

/** Handles a screen event sent to this screen; names without a handler are ignored. */
export function useScreenEvent<K extends ScreenEventName>(
  name: K,
  handler: (payload: ScreenEvents[K] | undefined) => void,
) {
  useScreenEvents([name], (_name, payload) => handler(payload as ScreenEvents[K] | undefined));
}

/** One handler for several screen events (the list is read once, at mount). */
export function useScreenEvents<K extends ScreenEventName>(
  names: readonly K[],
  handler: (name: K, payload: ScreenEvents[K] | undefined) => void,
) {
  const { entry } = useCtx();
  const ref = useRef(handler);
  ref.current = handler;
  const key = names.join("\n");
  useLayoutEffect(() => {
    const undo = names.map((name) => {
      const fn = (payload: unknown) => ref.current(name, payload as ScreenEvents[K] | undefined);
      let set = entry.events.get(name);
      if (!set) {
        set = new Set();
        entry.events.set(name, set);
      }
      set.add(fn);
      return () => set.delete(fn);
    });
    return () => {
      for (const run of undo) run();
    };
  }, [entry, key]);
}

/** Offers one named operation to other screens. */
export function useScreenCall<K extends ScreenCallName>(name: K, fn: (...args: CallArgs<K>) => void) {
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

export type { ScreenCalls, ScreenEvents };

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
