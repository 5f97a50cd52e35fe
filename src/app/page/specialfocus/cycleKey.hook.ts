// The cycle a record screen shows, handed over through local storage; nothing else of a patient is kept.
import { getItem, removeItem, setItem } from "../../../platform/storage";
import type { CycleKey } from "../../api/specialFocus";
import { isNull } from "../../shared/inputs";
import { KEYS } from "../../shared/keys";

export function writeCycleKey(uuid: string, databaseName: string): void {
  setItem(KEYS.cycleId, uuid);
  setItem(KEYS.cycleDb, databaseName);
}

export function readCycleKey(): CycleKey | null {
  const uuId = getItem(KEYS.cycleId);
  const databaseName = getItem(KEYS.cycleDb);
  if (isNull(uuId) || isNull(databaseName)) return null;
  return { uuId: uuId as string, databaseName: databaseName as string };
}

/** At log-out and at each launch, so no patient's key rests on the phone. */
export function clearCycleKey(): void {
  removeItem(KEYS.cycleId);
  removeItem(KEYS.cycleDb);
}
