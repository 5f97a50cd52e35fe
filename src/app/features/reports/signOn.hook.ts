import { useWhenReady } from "../../kit/load";
import { fetchAccount, reportBase, type SignOnOutcome, signOn } from "./reportServer.hook";

const log = (line: string) => console.info(line);

export interface SignOnSteps {
  /** Runs first, with the stored base ("" when none). */
  start?(base: string): void;
  /** No report server address is stored: nothing is asked. */
  noServer(): void;
  /** The account request failed (already logged). */
  noAccount?(): void;
  outcome(outcome: SignOnOutcome, base: string): void;
}

/** At open: the account, then the sign-on with it; nothing after the screen has gone. */
export function useReportSignOn(steps: SignOnSteps) {
  useWhenReady(() => {
    let alive = true;
    void (async () => {
      const base = reportBase();
      steps.start?.(base);
      if (!base) return steps.noServer();
      const account = await fetchAccount(log);
      if (!alive) return;
      if (!account) return steps.noAccount?.();
      const outcome = await signOn(base, account, log);
      if (alive) steps.outcome(outcome, base);
    })();
    return () => {
      alive = false;
    };
  });
}
