// The newest-answer rule: of a screen's overlapping requests only the last one sent may change what it
// shows; an older answer that arrives late is dropped.

export interface NewestRule {
  /** A ticket for the request about to be sent. */
  take(): number;
  /** Whether no request was sent after this ticket's. */
  isNewest(ticket: number): boolean;
  /** Sends and gives the answer, or undefined when a newer request was sent meanwhile. */
  run<T>(send: () => Promise<T>): Promise<T | undefined>;
}

export function newestRule(): NewestRule {
  let newest = 0;
  return {
    take: () => ++newest,
    isNewest: (ticket) => ticket === newest,
    async run(send) {
      const ticket = ++newest;
      const answer = await send();
      return ticket === newest ? answer : undefined;
    },
  };
}
