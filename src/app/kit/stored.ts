// Records the app keeps in local storage as JSON, read back the one way.
import { getItem } from "../../platform/storage";
import { asRecord, type Rec } from "./data";

/** The record stored under a key: {} when nothing, broken JSON or anything but a record is stored. */
export function storedRecord(key: string): Rec {
  try {
    return asRecord(JSON.parse(getItem(key) ?? "{}"));
  } catch {
    return {};
  }
}
