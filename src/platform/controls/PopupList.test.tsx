/*
 * Opens the list sheet three times and ends it by a tap, by the cancel button and by
 * closeTopSheet, awaiting the result each time.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { expect, it } from "vitest";
import { pickFromList } from "./PopupList";
import { closeTopSheet } from "./sheet";

it("chooses with one tap, and gives null on cancel and on the back key", async () => {
  const items = [
    { value: "1", text: "事假" },
    { value: "2", text: "病假" },
  ];
  const chosen = pickFromList({ items, title: "请假类型" });
  expect(screen.getByRole("dialog", { name: "请假类型" })).toBeTruthy();
  fireEvent.click(screen.getByRole("button", { name: "病假" }));
  expect(await chosen).toEqual({ value: "2", text: "病假" });
  expect(screen.queryByRole("dialog")).toBeNull();

  const cancelled = pickFromList({ items });
  fireEvent.click(screen.getByRole("button", { name: "取消" }));
  expect(await cancelled).toBeNull();

  const backed = pickFromList({ items });
  expect(closeTopSheet()).toBe(true);
  expect(await backed).toBeNull();
  // False means that no sheet is left open, so the call before it closed the last one.
  expect(closeTopSheet()).toBe(false);
  expect(document.querySelector(".pl-sheet-layer")).toBeNull();
});
