// The names screens talk by. The module that fires or handles an event (or offers a call) adds it here by
// declaration merging, so a misspelled name or a payload of the wrong shape fails the typecheck:
//   declare module "<path>/platform/screens/contract" {
//     interface ScreenEvents { backRefreshList: undefined }
//     interface ScreenCalls { scrollToTop: [ms: number] }
//   }

/** Screen event name -> its payload (data only; undefined where the event may carry none). */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the modules that own each event
export interface ScreenEvents {}

/** Screen call name -> its argument list (data only). */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the modules that own each call
export interface ScreenCalls {}

export type ScreenEventName = keyof ScreenEvents;
export type ScreenCallName = keyof ScreenCalls;

/** The payload argument of fire: optional where the event may carry none. */
export type EventPayloadArg<K extends ScreenEventName> = undefined extends ScreenEvents[K]
  ? [payload?: ScreenEvents[K]]
  : [payload: ScreenEvents[K]];

/** An event a frame passes on to its sub-page: under the same name, or as [received, sent on]. */
export type Relay = ScreenEventName | readonly [ScreenEventName, ScreenEventName];

/** The argument list of a call. */
export type CallArgs<K extends ScreenCallName> = ScreenCalls[K] extends readonly unknown[]
  ? ScreenCalls[K]
  : never;

/**
 * Screen path -> the extras it takes (undefined where it takes none), filled by declaration merging in each
 * screen's own module:
 *   declare module "<path>/platform/screens/contract" {
 *     interface ScreenExtras { "page/mail/mailDetail": { tableId: string; mailType?: string } }
 *   }
 * open takes only these paths, with these extras; openSubpage only these paths.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in each screen's module
export interface ScreenExtras {}

export type ScreenPath = keyof ScreenExtras;

/** The extras of a screen that takes none. */
export type NoExtras = Record<never, never>;

/** The extras as a screen reads them. */
export type ExtrasOf<P extends ScreenPath> = [P] extends [never]
  ? NoExtras
  : ScreenExtras[P] extends undefined
    ? NoExtras
    : Exclude<ScreenExtras[P], undefined>;

/** The extras open is given: none at all for a screen that takes none. */
export type ExtrasGiven<P extends ScreenPath> = [ScreenExtras[P]] extends [undefined]
  ? undefined
  : ScreenExtras[P];

/** The paths whose extras may all be left out (a tile, a card, a settings row opens these). */
export type PlainScreenPath = {
  [P in ScreenPath]: [ScreenExtras[P]] extends [undefined] ? P : NoExtras extends ScreenExtras[P] ? P : never;
}[ScreenPath];

/** The options argument of open: required, with its extras, where the screen needs some. */
export type ScreenArgs<P extends ScreenPath, Options> = [P] extends [PlainScreenPath]
  ? [options?: Options & { extras?: ExtrasGiven<P> }]
  : [options: Options & { extras: ExtrasGiven<P> }];

/** A path with the extras it takes, as one value (a row of a table of screens a tap opens). */
export type ScreenTarget<P extends ScreenPath = ScreenPath> = {
  [K in P]: { path: K } & ([K] extends [PlainScreenPath]
    ? { extras?: ExtrasGiven<K> }
    : { extras: ExtrasGiven<K> });
}[P];

/** The extras as a trailing argument: optional where the screen may be opened without any. */
export type ExtrasArg<P extends ScreenPath> = [P] extends [PlainScreenPath]
  ? [extras?: ExtrasGiven<P>]
  : [extras: ExtrasGiven<P>];
