import { type ComponentChildren, createContext } from "preact";
import { useContext, useLayoutEffect, useMemo, useRef } from "preact/hooks";
import type {
  CallArgs,
  EventPayloadArg,
  ExtrasOf,
  ScreenArgs,
  ScreenCallName,
  ScreenCalls,
  ScreenEventName,
  ScreenEvents,
  ScreenPath,
  ScreenTarget,
} from "./contract";

import {
  type Extras,
  type OpenOptions,
  outsideExtras,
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

export interface OpenerInfo<E = Extras> {
  id: string;
  path: string;
  extras: E;
}

export type ScreenOpenOptions = Omit<OpenOptions, "extras">;

export interface ScreenApi<P extends ScreenPath = never, O extends ScreenPath = never> {
  id: string;
  path: string;
  extras: ExtrasOf<P>;
  /** The opener; a sub-page names its holder's path (O) to read the holder's extras. */
  opener: OpenerInfo<ExtrasOf<O>> | null;
  open<T extends ScreenPath>(path: T, ...options: ScreenArgs<T, ScreenOpenOptions>): string | null;
  /** Embeds a sub-page; options.relay names the events of this screen passed on to it. */
  openSubpage(path: ScreenPath, options?: SubpageOptions): string | null;
  /** Opens a table row's screen with the extras the row holds for it. */
  openTarget(target: ScreenTarget, options?: ScreenOpenOptions): string | null;
  /**
   * Opens a path and extras that arrive untyped (a server's card url): null unless the path is one of the
   * app's own screens.
   */
  openOutside(path: unknown, options?: ScreenOpenOptions & { extras?: unknown }): string | null;
  fire<K extends ScreenEventName>(target: string, event: K, ...payload: EventPayloadArg<K>): void;
  call<K extends ScreenCallName>(target: string, name: K, ...args: CallArgs<K>): void;
  /** The before-back step, then close. */
  back(): void;
  close(): void;
  /** Closes another window by its id (its before-back step does not run). */
  closeWindow(id: string): void;
  show(id: string): void;
  hide(id: string): void;
  /** Whether this screen has closed (work it started may still finish afterwards). */
  isClosed(): boolean;
}

function useCtx(): Ctx {
  const ctx = useContext(ScreenContext);
  if (!ctx) throw new Error("useScreen outside a screen");
  return ctx;
}

/**
 * The screen's own api; useScreen<"its/path">() reads the extras that path takes, and a sub-page names its
 * holder too (useScreen<"its/path", "holder/path">()).
 */
export function useScreen<P extends ScreenPath = never, O extends ScreenPath = never>(): ScreenApi<P, O> {
  const { manager, entry } = useCtx();
  return useMemo<ScreenApi<P, O>>(() => {
    const openerEntry = entry.openerId ? manager.get(entry.openerId) : undefined;
    return {
      id: entry.id,
      path: entry.path,
      // Typed where they were sent: open takes only a path's own extras, openOutside makes them plain data.
      extras: entry.extras as ExtrasOf<P>,
      opener: openerEntry
        ? { id: openerEntry.id, path: openerEntry.path, extras: openerEntry.extras as ExtrasOf<O> }
        : null,
      // The manager keeps extras as plain data; their types hold at this surface, by path.
      open: (path, ...options) => manager.open(path, options[0] as OpenOptions | undefined, entry.id),
      openSubpage: (path, options) => manager.openSubpage(entry.id, path, options),
      openTarget: (target, options) =>
        manager.open(target.path, { ...options, extras: target.extras as Extras | undefined }, entry.id),
      openOutside: (text, options) => {
        const path = screenPathOf(manager, text);
        return path
          ? manager.open(path, { ...options, extras: outsideExtras(options?.extras) }, entry.id)
          : null;
      },
      fire: (target, event, ...payload) => manager.fire(target, event, ...payload),
      call: (target, name, ...args) => manager.call(target, name, args),
      back: () => manager.back(entry.id),
      close: () => manager.close(entry.id),
      closeWindow: (id) => manager.close(id),
      show: (id) => manager.show(id),
      hide: (id) => manager.hide(id),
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

export type { PlainScreenPath, ScreenPath, ScreenTarget } from "./contract";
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
