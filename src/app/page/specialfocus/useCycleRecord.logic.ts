import { useEffect, useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { onPlatformReady } from "../../../platform/ready";
import { tellFailure } from "../../kit/failure";
import { request } from "../../kit/request";
import { STRING_LOADING } from "../../shared/ConstString";
import { NO_DATA, readCycleKey, SF_FAILURE, SF_TIMEOUT_MS } from "./patient.logic";

/**
 * One record of the cycle the cycle list chose last: read once at open with the stored key. The answer
 * (undefined until one arrives, and after a failure) is kept only on screen.
 */
export function useCycleRecord(action: string, before?: () => void): unknown {
  const [reply, setReply] = useState<unknown>(undefined);
  useEffect(() => {
    let gone = false;
    onPlatformReady(async () => {
      before?.();
      const key = readCycleKey();
      if (!key) return toast(NO_DATA);
      const result = await request(
        action,
        { databaseName: key.databaseName, uuId: key.uuId },
        { timeoutMs: SF_TIMEOUT_MS, waiting: STRING_LOADING },
      );
      if (gone) return;
      if (!result.ok) return tellFailure(result.kind, SF_FAILURE);
      setReply(result.reply);
    });
    return () => {
      gone = true;
    };
  }, []);
  return reply;
}
