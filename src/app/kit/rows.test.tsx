/*
 * Checks the number filter on its own, then mounts one form whose rows write to local state. The
 * form prints that state as a single string, so one match at the end covers what every row handed
 * back.
 */
import { screen as dom, fireEvent, render, waitFor } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { describe, expect, it } from "vitest";
import { AttachmentRow, DateRow, NumberRow, numberText, OptionRow, PickerRow } from "./rows";

describe("numberText", () => {
  // Only the first point survives: "1.2.3" splits into "1", "2" and "3" and is joined again as
  // "1.23". A minus counts only in front and only when signed, so "4-5" becomes "45".
  it.each([
    ["12.5", false, "12.5"],
    ["1a2b", false, "12"],
    ["1.2.3", false, "1.23"],
    ["-4.5", false, "4.5"],
    ["-4.5", true, "-4.5"],
    ["4-5", true, "45"],
    ["", false, ""],
  ])("%j (signed %s) is kept as %j", (typed, signed, kept) => {
    expect(numberText(typed, signed)).toBe(kept);
  });
});

/**
 * `opened` starts at -1 because 0 is a real attachment index.
 */
function Form() {
  const [amount, setAmount] = useState("");
  const [day, setDay] = useState("");
  const [kind, setKind] = useState("1");
  const [picks, setPicks] = useState(0);
  const [opened, setOpened] = useState(-1);
  return (
    <div>
      <NumberRow id="amount" label="金额：" value={amount} onChange={setAmount} />
      <DateRow id="day" label="日期：" type="date" value={day} placeholder="请选择日期" onChange={setDay} />
      <OptionRow
        id="kind"
        label="类型："
        value={kind}
        options={[
          { value: "1", label: "事假" },
          { value: "2", label: "病假" },
        ]}
        onChange={setKind}
      />
      <PickerRow
        id="who"
        label="人员："
        value=""
        placeholder="请选择人员"
        onPick={() => setPicks((n) => n + 1)}
      />
      <AttachmentRow label="附件" files={[{ name: "a.pdf" }, { name: "b.doc" }]} onOpen={setOpened} />
      <output>{`${amount}|${day}|${kind}|${picks}|${opened}`}</output>
    </div>
  );
}

describe("form rows", () => {
  it("hand their values back: typed number, picked date, option, picker tap, opened attachment", async () => {
    render(<Form />);
    fireEvent.input(dom.getByLabelText("金额："), { target: { value: "3x.5" } });
    expect(dom.getByText("请选择日期")).toBeTruthy();
    // The picker's code is imported on this tap, so its confirm button has to be awaited.
    fireEvent.click(dom.getByLabelText("日期："));
    fireEvent.click(await dom.findByRole("button", { name: "确定" }));
    fireEvent.change(dom.getByLabelText("类型："), { target: { value: "2" } });
    fireEvent.click(dom.getByText("请选择人员"));
    fireEvent.click(dom.getByText("b.doc"));
    // The date arrives after the picker's promise settles, hence the wait. "3x.5" was cut to 3.5,
    // and the last 1 is the index of b.doc.
    await waitFor(() =>
      expect(document.querySelector("output")?.textContent).toMatch(/^3\.5\|\d{4}-\d\d-\d\d\|2\|1\|1$/),
    );
    // Without `onAdd` the row draws no add button.
    expect(dom.queryByText("添加附件")).toBeNull();
  });
});
