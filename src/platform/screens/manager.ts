import type { ComponentType } from "preact";
import { closeTopSheet } from "../controls/sheet";
import { dialogs } from "../dialogs";
import { closeViewer } from "../opener";
import { exposeTestHooks } from "../push";
import type { CallArgs, EventPayloadArg, Relay, ScreenCallName, ScreenEventName } from "./contract";

export type Extras = Record<string, unknown>;

declare global {
  interface PlatformTestHooks {
    /** Opens a screen that no screen of the app opens (standard transition, the extras given); false when none is there. */
    openScreen?: (path: string, windowId?: string, extras?: Extras) => boolean;
  }
}
export type Transition = "pop-in" | "slide-in-right" | "slide-in-left" | "standard" | "none";

export interface OpenOptions {
  /** Window id; the path when not given. */
  id?: string;
  extras?: Extras;
  transition?: Transition;
  /** A loading indicator with this title while the screen's code arrives. */
  loading?: string;
  newInstance?: boolean;
}

export interface SubpageOptions {
  id?: string;
  top?: number;
  bottom?: number;
  /** Sub-pages start shown unless told otherwise. */
  hidden?: boolean;
  /** The holder's events passed on to the sub-page. */
  relay?: readonly Relay[];
  /** A fixed height in px in place of the bottom edge. */
  height?: number;
  /**
   * Laid over the holder: transparent, placed below the status bar's safe area, and letting taps
   * outside its own controls reach the holder beneath.
   */
  overlay?: boolean;
}

export type ScreenLoader = () => Promise<{ default: ComponentType }>;
type EventHandler = (payload: unknown) => void;
type CallHandler = (...args: unknown[]) => void;

export interface ScreenEntry {
  key: number;
  id: string;
  path: string;
  extras: Extras;
  openerId: string | null;
  holderId: string | null;
  top: number;
  bottom: number;
  height: number | null;
  overlay: boolean;
  hidden: boolean;
  transition: Transition;
  component: ComponentType | null;
  subpages: ScreenEntry[];
  /** Holder events this sub-page receives too: received name -> name sent on. */
  relay: ReadonlyMap<string, string>;
  swipeBack: boolean;
  beforeBack: (() => void) | null;
  backKey: (() => void) | null;
  events: Map<string, Set<EventHandler>>;
  calls: Map<string, CallHandler>;
  /** Events and calls that arrived before the screen's code mounted. */
  pending: Array<() => void>;
  mounted: boolean;
  closed: boolean;
}

export type ScreenRegistry = Record<string, ScreenLoader>;

export interface ManagerOptions {
  /**
   * Screen path -> lazy module; a path with no entry opens nothing. Given as a function, the registry loads
   * beside the launch code: it is asked for at once, and again at the next open should it have failed.
   */
  registry: ScreenRegistry | (() => Promise<ScreenRegistry>);
  /** Screens that open before a registry loaded beside has arrived: the launch screen. */
  launch?: ScreenRegistry;
  /** Ties the device back key to the browser history; off in unit tests. */
  history?: boolean;
  log?: (line: string) => void;
}

function dataOnly<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

/**
 * The stack of screens. Screens share nothing but what passes here: extras, events and calls,
 * all copied as data so one screen never holds another's objects.
 */
export class ScreenManager {
  private stack: ScreenEntry[] = [];
  private byId = new Map<string, ScreenEntry>();
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private ignorePops = 0;
  private registry: ScreenRegistry | null = null;
  private arriving: Promise<ScreenRegistry | null> | null = null;
  private readonly fetchRegistry: (() => Promise<ScreenRegistry>) | null = null;
  private readonly launch: ScreenRegistry;
  /** Screens whose code has come: opened again, they draw in the same task as the open. */
  private readonly components = new Map<string, ComponentType>();
  private readonly useHistory: boolean;
  readonly log: (line: string) => void;

  constructor(options: ManagerOptions) {
    this.launch = options.launch ?? {};
    if (typeof options.registry === "function") {
      this.fetchRegistry = options.registry;
      void this.registryArrived();
    } else this.registry = options.registry;
    this.useHistory = options.history ?? false;
    this.log = options.log ?? ((line) => console.info(line));
    if (this.useHistory) {
      history.replaceState({ screens: 0 }, "");
      window.addEventListener("popstate", () => {
        if (this.ignorePops > 0) {
          this.ignorePops--;
          return;
        }
        this.deviceBack(true);
      });
    }
    exposeTestHooks({
      openScreen: (path, windowId, extras) =>
        this.open(path, { id: windowId, extras: outsideExtras(extras) }) !== null,
    });
  }

  /** Whether a screen has this path; a registry still on its way knows only the launch screens. */
  has(path: string): boolean {
    return this.loaderHere(path) !== null;
  }

  private loaderHere(path: string): ScreenLoader | null {
    if (Object.hasOwn(this.launch, path)) return this.launch[path];
    return this.registry && Object.hasOwn(this.registry, path) ? this.registry[path] : null;
  }

  /** The registry once it is there; null when it could not be loaded (asked for again next time). */
  private registryArrived(): Promise<ScreenRegistry | null> {
    if (this.registry) return Promise.resolve(this.registry);
    this.arriving ??= this.fetchRegistry!().then(
      (registry) => {
        this.registry = registry;
        return registry;
      },
      (error) => {
        this.log(`the screen registry failed to load: ${String(error)}`);
        this.arriving = null;
        return null;
      },
    );
    return this.arriving;
  }

  /** The loader of a path once the registry is there; null when no screen has that path. */
  private async loaderOf(path: string): Promise<ScreenLoader | null> {
    await this.registryArrived();
    return this.loaderHere(path);
  }

  /** Until a registry loaded beside has arrived, a path is taken on trust and checked once it is there. */
  private mayHave(path: string): boolean {
    return (this.registry === null && this.fetchRegistry !== null) || this.has(path);
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  screens(): readonly ScreenEntry[] {
    return this.stack;
  }

  get(id: string): ScreenEntry | undefined {
    return this.byId.get(id);
  }

  top(): ScreenEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  private changed(): void {
    for (const fn of this.listeners) fn();
  }

  private makeEntry(path: string, id: string, extras: Extras, openerId: string | null): ScreenEntry {
    return {
      key: this.nextKey++,
      id,
      path,
      extras: dataOnly(extras),
      openerId,
      holderId: null,
      top: 0,
      bottom: 0,
      height: null,
      overlay: false,
      hidden: false,
      transition: "standard",
      component: null,
      subpages: [],
      relay: new Map(),
      swipeBack: false,
      beforeBack: null,
      backKey: null,
      events: new Map(),
      calls: new Map(),
      pending: [],
      mounted: false,
      closed: false,
    };
  }

  private load(entry: ScreenEntry, loading?: string): void {
    const component = this.components.get(entry.path);
    const waiting = loading && !component ? dialogs().waiting(loading, { blocking: true }) : null;
    // A known screen's code is asked for in the same task as the open; a screen opened before comes up
    // within that task too, though after the opener's own code has run, as the others do.
    const known = this.loaderHere(entry.path);
    const module = component
      ? Promise.resolve({ default: component })
      : known
        ? known()
        : this.loaderOf(entry.path).then((load) => {
            if (!load) throw new Error("no screen has that path");
            return load();
          });
    module
      .then((mod) => {
        this.components.set(entry.path, mod.default);
        if (entry.closed) return;
        entry.component = mod.default;
        this.changed();
      })
      .catch((error) => {
        this.log(`screen ${entry.path} failed to load: ${String(error)}`);
        if (!entry.closed) this.close(entry.id);
      })
      .finally(() => waiting?.close());
  }

  /** Opens a screen over the others; returns its window id, or null when no screen has that path. */
  open(path: string, options: OpenOptions = {}, openerId: string | null = null): string | null {
    if (!this.mayHave(path)) {
      this.log(`no screen at ${path}`);
      return null;
    }
    const id = options.id ?? path;
    const existing = this.byId.get(id);
    if (existing && !options.newInstance) {
      this.bringToFront(existing);
      return id;
    }
    // A new instance takes the old one's place, and its history entry with it.
    if (existing) this.close(existing.id, { fromHistory: true });
    const entry = this.makeEntry(path, id, options.extras ?? {}, openerId);
    entry.transition = options.transition ?? "standard";
    this.stack.push(entry);
    this.byId.set(id, entry);
    if (this.useHistory && !existing) history.pushState({ screens: this.stack.length }, "");
    this.load(entry, options.loading);
    this.changed();
    return id;
  }

  private bringToFront(entry: ScreenEntry): void {
    const root = this.rootOf(entry);
    root.hidden = false;
    if (root.holderId === null) {
      const at = this.stack.indexOf(root);
      if (at >= 0 && at !== this.stack.length - 1) {
        this.stack.splice(at, 1);
        this.stack.push(root);
      }
    }
    this.changed();
  }

  private rootOf(entry: ScreenEntry): ScreenEntry {
    let current = entry;
    while (current.holderId !== null) {
      const holder = this.byId.get(current.holderId);
      if (!holder) break;
      current = holder;
    }
    return current;
  }

  /** Embeds a sub-page in a holder; the holder is the sub-page's opener. */
  openSubpage(holderId: string, path: string, options: SubpageOptions = {}): string | null {
    const holder = this.byId.get(holderId);
    if (!holder || !this.mayHave(path)) {
      this.log(`no sub-page ${path} for ${holderId}`);
      return null;
    }
    const id = options.id ?? path.split("/").pop()!;
    const existing = this.byId.get(id);
    if (existing) return id;
    const entry = this.makeEntry(path, id, {}, holderId);
    entry.holderId = holderId;
    entry.top = options.top ?? 0;
    entry.bottom = options.bottom ?? 0;
    entry.height = options.height ?? null;
    entry.overlay = options.overlay ?? false;
    entry.hidden = options.hidden ?? false;
    entry.relay = new Map((options.relay ?? []).map((r) => (typeof r === "string" ? [r, r] : [r[0], r[1]])));
    entry.transition = "none";
    holder.subpages.push(entry);
    this.byId.set(id, entry);
    this.load(entry);
    this.changed();
    return id;
  }

  show(id: string): void {
    const entry = this.byId.get(id);
    if (!entry) return;
    entry.hidden = false;
    if (entry.holderId === null) this.bringToFront(entry);
    else this.changed();
  }

  hide(id: string): void {
    const entry = this.byId.get(id);
    if (!entry || entry.hidden) return;
    entry.hidden = true;
    this.changed();
  }

  /** Closes a screen with its sub-pages, without its before-back step. */
  close(id: string, how: { fromHistory?: boolean } = {}): void {
    const entry = this.byId.get(id);
    if (!entry || entry.closed) return;
    const drop = (e: ScreenEntry) => {
      e.closed = true;
      for (const sub of e.subpages) drop(sub);
      if (this.byId.get(e.id) === e) this.byId.delete(e.id);
    };
    drop(entry);
    if (entry.holderId !== null) {
      const holder = this.byId.get(entry.holderId);
      if (holder) holder.subpages = holder.subpages.filter((s) => s !== entry);
    } else {
      const at = this.stack.indexOf(entry);
      if (at >= 0) this.stack.splice(at, 1);
      if (this.useHistory && !how.fromHistory) {
        this.ignorePops++;
        history.back();
      }
    }
    this.changed();
  }

  /** Back: the screen's before-back step, then close (a sub-page's back closes its frame). */
  back(id: string, how: { fromHistory?: boolean } = {}): void {
    const entry = this.byId.get(id);
    if (!entry) return;
    const root = this.rootOf(entry);
    try {
      root.beforeBack?.();
    } catch (error) {
      this.log(`before-back of ${root.path} failed: ${String(error)}`);
    }
    this.close(root.id, how);
  }

  /** The device back key: an open dialog first, then the top screen's own key rule, else back. */
  deviceBack(fromHistory = false): void {
    const rearm = () => {
      if (fromHistory && this.useHistory) history.pushState({ screens: this.stack.length }, "");
    };
    if (closeTopSheet() || closeViewer() || dialogs().takeBackKey()) {
      rearm();
      return;
    }
    const top = this.top();
    if (!top) return;
    const own = top.backKey ?? this.visibleSubpageKey(top);
    if (own) {
      rearm();
      own();
      return;
    }
    this.back(top.id, { fromHistory });
  }

  private visibleSubpageKey(entry: ScreenEntry): (() => void) | null {
    for (const sub of entry.subpages) if (!sub.hidden && sub.backKey) return sub.backKey;
    return null;
  }

  fire<K extends ScreenEventName>(target: string, name: K, ...[payload]: EventPayloadArg<K>): void {
    const entry = this.byId.get(target);
    if (!entry) return;
    const data = dataOnly(payload);
    this.deliver(entry, () => {
      for (const handler of entry.events.get(name) ?? []) handler(data);
    });
    for (const sub of entry.subpages) {
      const onward = sub.relay.get(name);
      if (onward) this.fire(sub.id, onward as K, ...([data] as EventPayloadArg<K>));
    }
  }

  call<K extends ScreenCallName>(target: string, name: K, args: CallArgs<K>): void {
    const entry = this.byId.get(target);
    if (!entry) return;
    const data = dataOnly(args) as readonly unknown[];
    this.deliver(entry, () => entry.calls.get(name)?.(...data));
  }

  private deliver(entry: ScreenEntry, run: () => void): void {
    const guarded = () => {
      if (entry.closed) return;
      try {
        run();
      } catch (error) {
        this.log(`handler of ${entry.path} failed: ${String(error)}`);
      }
    };
    // The sender never waits for the receiver.
    if (entry.mounted) queueMicrotask(guarded);
    else entry.pending.push(guarded);
  }

  mounted(entry: ScreenEntry): void {
    entry.mounted = true;
    for (const run of entry.pending.splice(0)) queueMicrotask(run);
  }
}

/** Turns a path the server names into one of the app's own screen paths, or null. */
/**
 * The one door for extras that arrive untyped (a server's card url, the test hook): plain data only, and a
 * number as its text, since the screens take their ids as text.
 */
export function outsideExtras(raw: unknown): Extras {
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return {};
  return Object.fromEntries(
    Object.entries(raw).map(([key, value]) => [key, typeof value === "number" ? String(value) : value]),
  );
}

export function screenPathOf(manager: { has(path: string): boolean }, text: unknown): string | null {
  if (typeof text !== "string") return null;
  // Only plain screen paths: no scheme, host, query, parent step or odd character.
  const path = text
    .trim()
    .replace(/^\.?\//, "")
    .replace(/\.html$/, "");
  if (!/^[A-Za-z0-9_\-/]+$/.test(path) || path.includes("//")) return null;
  return manager.has(path) ? path : null;
}
