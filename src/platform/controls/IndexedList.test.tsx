/*
 * Runs the filter and the rendered list over the same six rows. The filter is checked as a plain
 * function; the component is checked for taps, the letter pop-up and the empty text.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { filterItems, type IndexedItem, IndexedList } from "./IndexedList";

/**
 * The key "A" occurs twice, so a search must bring back the divider nearest above a match: "科"
 * finds 内科 and 外科 and drops the second "A" with 奥林.
 */
const items: IndexedItem[] = [
  { kind: "group", key: "A", text: "A" },
  { kind: "entry", id: "1", text: "安静", filter: "AJ\n内科\n13800000001" },
  { kind: "group", key: "B", text: "B" },
  { kind: "entry", id: "2", text: "白雪", filter: "BX\n外科" },
  { kind: "group", key: "A", text: "A" },
  { kind: "entry", id: "3", text: "奥林", filter: "AL" },
];

describe("indexed list", () => {
  it.each([
    ["", ["A", "安静", "B", "白雪", "A", "奥林"]],
    ["aj", ["A", "安静"]],
    ["科", ["A", "安静", "B", "白雪"]],
    ["0001", ["A", "安静"]],
    ["白", ["B", "白雪"]],
    ["没有", []],
  ])("filter %j keeps %j", (typed, texts) => {
    expect(filterItems(items, typed).map((i) => i.text)).toEqual(texts);
  });

  it("reports taps on entries only, shows the letter pop-up and the empty text", () => {
    const onTap = vi.fn();
    render(<IndexedList items={items} onTap={onTap} filterPlaceholder="搜索" emptyText="没有数据" />);
    fireEvent.click(screen.getByText("白雪"));
    fireEvent.click(document.querySelector('.ixl-group[data-group="B"]')!);
    // The click on the divider added no call.
    expect(onTap.mock.calls).toEqual([["2"]]);
    // Dividers are not buttons, so this name finds the letter in the bar.
    fireEvent.click(screen.getByRole("button", { name: "B" }));
    expect(document.querySelector(".ixl-popup")?.textContent).toBe("B");
    fireEvent.input(screen.getByPlaceholderText("搜索"), { target: { value: "zzz" } });
    expect(screen.getByText("没有数据")).toBeTruthy();
  });
});
