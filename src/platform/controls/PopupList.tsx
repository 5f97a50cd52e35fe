/*
 * Offers a list of items in a sheet and resolves the one tapped. pickFromList gets the registered
 * function and calls it; openSheet hands the content a `done` callback, which each button calls
 * with its result.
 */
import { defineService } from "../registry";
import { openSheet } from "./sheet";

/**
 * Values may repeat, as the row keys include the index.
 */
export interface PopupItem {
  value: string;
  text: string;
}

export interface PickFromListOptions {
  items: PopupItem[];
  title?: string;
}

declare module "../registry" {
  interface PlatformServices {
    /** Resolves the tapped item, or null when cancelled. */
    listPicker: (options: PickFromListOptions) => Promise<PopupItem | null>;
  }
}

/**
 * Without a title, or with an empty one, the heading is left out and the sheet is still named
 * "请选择". The result is a new object with value and text alone, not the caller's item.
 */
function showListSheet({ items, title }: PickFromListOptions): Promise<PopupItem | null> {
  return openSheet<PopupItem | null>(
    title || "请选择",
    (done) => (
      <>
        {title && (
          <div class="pl-sheet-head">
            <h2 class="pl-sheet-title">{title}</h2>
          </div>
        )}
        <div class="pl-options">
          {items.map((item, i) => (
            <button
              type="button"
              class="pl-option"
              key={`${i}:${item.value}`}
              onClick={() => done({ value: item.value, text: item.text })}
            >
              {item.text}
            </button>
          ))}
        </div>
        <button type="button" class="pl-cancel" onClick={() => done(null)}>
          取消
        </button>
      </>
    ),
    null,
  );
}

export const listPicker = defineService("listPicker", () => showListSheet);

/** One tap chooses; "取消", the mask or the back key give null. */
export function pickFromList(options: PickFromListOptions): Promise<PopupItem | null> {
  return listPicker()(options);
}
