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
