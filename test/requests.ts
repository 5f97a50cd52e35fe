// The page's requests, watched: a check that something did not happen ("nothing opened", "no toast") only
// means something once every answer it could follow has arrived and the screen has acted on it.
import { waitFor } from "@testing-library/preact";
import { expect } from "vitest";
import { type HttpClient, recordingHttp } from "../src/platform/http";
import { installPlatform } from "../src/platform/registry";
import { passTime } from "./clock";

/** Installs the watching client (around `inner`, the real one by default). Needs the fake clock. */
export function watchRequests(inner?: HttpClient) {
  const recorded = recordingHttp(inner);
  let waiting = 0;
  installPlatform({
    http: {
      async send(req) {
        waiting++;
        try {
          return await recorded.service.send(req);
        } finally {
          waiting--;
        }
      },
    },
  });
  return {
    sent: recorded.sent,
    /** Until no request waits for its answer, then a turn more for what the answers set going. */
    async answered() {
      do {
        await waitFor(() => expect(waiting).toBe(0));
        await passTime(0);
      } while (waiting > 0);
    },
  };
}
