// One editor for goods, stock-ins, applications and their review, drawn from its table: a new record with
// its serial number or a record loaded by id, its choosers, checks, saves and delete.
import { useRef, useState } from "preact/hooks";
import { pickDateTime } from "../../../platform/controls/DateTimePicker";
import { actionSheet, alertBox, confirmBox, toast } from "../../../platform/dialogs";
import { useScreen, useScreenCall, useSwipeBack } from "../../../platform/screens/context";
import { genNumberSerialNumber, getOfficeGoods, isExistOfficeGoods } from "../../api/office";
import { requestFailed } from "../../kit/answer";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { AreaRow } from "../../kit/rows";
import { backRefresh } from "../../shared/badge";
import {
  STRING_DELETE_ERROR,
  STRING_DELETE_SUCCESS,
  STRING_DELING,
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_SAVE_ERROR,
  STRING_SAVE_SUCCESS,
  STRING_SAVEING,
} from "../../shared/messages";
import { rightIsContains } from "../../shared/preferences";
import type { EditorButton, EditorDef, EditorField, Mode, Values } from "./editors.hook";
import "../../kit/bars.css";
import { USER_RADIO_PICKER } from "../../features/pickers/pickerPaths.logic";

declare module "../../../platform/screens/contract" {
  interface ScreenCalls {
    /**
     * The type picker calls this with the marked type's id and name, both empty when none is
     * marked; the editor leaves `idValue` unread.
     */
    setOfficeTypeName: [ids: string, names: string, idValue: string];
  }
}

export const TYPE_PICKER = "page/office/selectOfficeTypeRadio";
export const GOODS_PICKER = "page/office/selectOfficeSuppliesRadio";
type OfficeEditorPath =
  | "page/office/addOfficeSupplies"
  | "page/office/addOfficeStorage"
  | "page/office/addOfficeApplication"
  | "page/office/addOfficeCheck";

/**
 * Shown when the existence check was answered but not with ok; a request that failed gets the
 * general save error instead.
 */
const EXISTS = "该商品已存在，可直接添加库存";

/**
 * The table `def` decides the fields, checks, requests and buttons; this component holds one
 * `values` record and runs the steps around it. The record starts from `def.empty`, then a serial
 * number is merged in for a new one, or a loaded record replaces it. Typing, choosers and picker
 * callbacks all change it through `set`, and `save` and `remove` send what it holds at that
 * moment.
 */
export function OfficeEditor(props: { def: EditorDef }) {
  const { def } = props;
  const screen = useScreen<OfficeEditorPath>();
  useSwipeBack();
  // Each path names its record id differently, so the key comes from the table; a missing or empty
  // id means a new record.
  const extras: Partial<Record<EditorDef["idKey"], string>> = screen.extras;
  const id = extras[def.idKey] ?? "";
  const mode: Mode = id === "" ? "new" : "loaded";
  const right = rightIsContains("_DutySectonEdit");
  const [values, setValues] = useState<Values>(def.empty);
  // Async steps outlive the render that started them, so they read the newest record here;
  // `values` in their closure would miss what was typed meanwhile.
  const latest = useRef(values);
  latest.current = values;
  // Merges into the state as it stands when applied, so two changes made before the next render
  // both survive.
  const set = (change: Values) => setValues((v) => ({ ...v, ...change }));
  // The stock of the goods chosen now: 0 until its answer comes; a late answer for earlier goods is dropped.
  const [stock, setStock] = useState<number | null>(null);
  // The number of the latest stock request; an answer holding an older number is out of date.
  const stockAsk = useRef(0);
  const [run, busy] = useOnce();

  // The number goes up before the empty test, so clearing the goods also drops an answer still on
  // its way. If goods A takes number 1 and goods B number 2, A's late answer finds 1 against 2 and
  // is ignored. A failed answer or a null stock leaves `stock` as it was.
  const askStock = async (goodsId: string) => {
    const mine = ++stockAsk.current;
    if (goodsId === "") return;
    const answer = await getOfficeGoods(goodsId);
    if (mine !== stockAsk.current || screen.isClosed() || !answer.ok) return;
    const counted = answer.value.stock;
    if (counted !== null) setStock(counted);
  };

  useLoad(() => genNumberSerialNumber(def.number?.alias ?? "OfficeGoods", STRING_LOADING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    auto: mode === "new" && def.number !== undefined,
    // Merged rather than set whole, so fields filled in while the number was on its way are kept.
    onData: (number) => def.number && set({ [def.number.key]: number }),
  });
  const loaded = useLoad(() => def.load(id, STRING_LOADING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    auto: mode === "loaded",
    // The rule for `open` is asked with `read`, since `values` in this closure is still the record
    // from before the load. Stock is asked for only where the application can still be changed.
    onData: (read) => {
      setValues(read);
      if (def.stock && def.open("loaded", read, right)) void askStock(read.goodsId);
    },
  });

  // Worked out anew on each render, so a change of the record can open or close the choosers at
  // once.
  const open = def.open(mode, values, right);
  // Choosers that open a screen deliver their choice later through the screen calls below; the
  // action sheet and the date picker deliver it through their promise.
  const pick = (field: EditorField) => {
    if (!open) return;
    const now = latest.current;
    switch (field.chooser) {
      case "type":
        screen.open(TYPE_PICKER, {
          id: "selectOfficeTypeRadio",
          extras: { idValue: "typeName", officeTypeId: now.typeId },
        });
        return;
      case "warning":
        // The options count from 1 here, so 1 is "启用" and 2 is "未启用"; any other answer changes
        // nothing. Code and text are set together because the field shows one and the low-stock
        // rule tests the other.
        void actionSheet(["启用", "未启用 "], "取消").then((i) => {
          if (i === 1) set({ isWarning: "1", isWarningText: "启用" });
          if (i === 2) set({ isWarning: "0", isWarningText: "未启用" });
        });
        return;
      case "goods":
        screen.open(GOODS_PICKER, {
          id: "selectOfficeSuppliesRadio",
          extras: { idValue: "goodsName", ids: now.goodsId, names: now.goodsId === "" ? "" : now.goodsName },
        });
        return;
      case "user":
        // The field's tag travels as `idValue`, and `receiveUserValue` tells by it which person
        // was chosen.
        screen.open(USER_RADIO_PICKER, {
          id: "selectUserRadio",
          extras: { idValue: field.tag ?? "", ids: "" },
        });
        return;
      case "date":
        // Seconds are added to the picked text; null leaves the field as it was.
        void pickDateTime({ type: "datetime", value: now[field.key] || undefined }).then((picked) => {
          if (picked !== null) set({ [field.key]: `${picked}:00` });
        });
        return;
    }
  };

  useScreenCall("setOfficeTypeName", (ids, names) => set({ typeId: ids, typeName: names }));
  // New goods make the known stock out of date, so it is asked for again where the table compares
  // with it.
  useScreenCall("receiveSuppliesValue", (goodsId, goodsName) => {
    set({ goodsId, goodsName });
    if (def.stock) void askStock(goodsId);
  });
  // Id and name are set as a pair; an `idValue` other than these two changes nothing.
  useScreenCall("receiveUserValue", (ids, names, idValue) => {
    if (idValue === "proposer") set({ userId: ids, proposer: names });
    else if (idValue === "buyer") set({ buyerId: ids, buyer: names });
  });

  const refuse = (message: string) => (def.tell === "alert" ? alertBox(message) : toast(message));

  // The order is question, field checks, existence check, save; stopping at any step sends nothing
  // further. All of it runs inside `run`, whose `busy` disables the buttons.
  const save = (button: EditorButton) =>
    run(async () => {
      // A rejection is asked for first; the checks then run on the record as it stands.
      if (button.ask && (await confirmBox(button.ask.message, button.ask.title, ["是", "否"])) !== 0) return;
      // Read after the question was answered, so the checks and the request see the same record.
      const now = latest.current;
      // Stock not yet known is passed as 0, null where the table has no stock. In `applyRefusal`
      // null skips the comparison, while 0 refuses a count of 1 because 1 > 0.
      const refusal = def.refusal(now, def.stock ? (stock ?? 0) : null);
      if (refusal) {
        await refuse(refusal);
        return;
      }
      if (def.existence) {
        const check = await isExistOfficeGoods({
          goodsName: now.goodsName,
          specifications: now.specifications,
          typeId: now.typeId,
          goodsId: now.goodsId,
        });
        // Has to come before the `ok` test, or a failed request could be reported as goods that
        // already exist.
        if (requestFailed(check)) {
          toast(STRING_SAVE_ERROR);
          return;
        }
        if (!check.ok) {
          toast(EXISTS);
          return;
        }
      }
      const answer = await def.save(now, mode, button, STRING_SAVEING);
      // The request has gone out by now; on a closed screen only the message and the way back are
      // left out.
      if (screen.isClosed()) return;
      if (answer.ok) {
        toast(STRING_SAVE_SUCCESS);
        backRefresh(screen);
      } else toast(STRING_SAVE_ERROR);
    });

  // Shares `run` with `save`, so both go through the same busy state.
  const remove = () =>
    run(async () => {
      if (!def.remove) return;
      // Button 0 is "是"; any other answer keeps the record.
      if ((await confirmBox("你确定要删除么?", "删除", ["是", "否"])) !== 0) return;
      const answer = await def.remove(latest.current, STRING_DELING);
      if (screen.isClosed()) return;
      if (answer.ok) {
        toast(STRING_DELETE_SUCCESS);
        backRefresh(screen);
      } else toast(STRING_DELETE_ERROR);
    });

  // A record asked for by id offers nothing to send until it has loaded.
  const buttons = mode === "loaded" && loaded.state !== "loaded" ? [] : def.buttons(mode, values);
  // Without `inputsFollow` the texts stay typable even when the record is not open; the choosers
  // still refuse, as `pick` tests `open` itself.
  const typing = !def.inputsFollow || open;
  return (
    <>
      <Header
        title={def.title(mode === "loaded" && loaded.state === "loaded" ? "loaded" : "new")}
        onBack={() => screen.back()}
      />
      <div class="body">
        <div class="form">
          {def.fields.map((field) => {
            const inputId = `of-${field.key}`;
            const value = values[field.key] ?? "";
            // The known stock replaces the table's hint on the count field only, and as a
            // placeholder it shows just while the field is empty.
            const placeholder =
              field.key === "useCounts" && def.stock && stock !== null
                ? `当前库存数量：${stock}`
                : (field.placeholder ?? "");
            if (field.kind === "area")
              return (
                <AreaRow
                  key={field.key}
                  id={inputId}
                  label={field.label}
                  readOnly={!typing}
                  value={value}
                  onChange={(v) => set({ [field.key]: v })}
                />
              );
            // A chooser field is read-only to typing but still takes the click that opens its
            // chooser.
            const readOnly = field.kind === "fixed" || field.kind === "choose" || !typing;
            return (
              <div class="field" key={field.key}>
                <label for={inputId}>{field.label}</label>
                <input
                  id={inputId}
                  type="text"
                  inputMode={field.numeric ? "numeric" : undefined}
                  readOnly={readOnly}
                  placeholder={placeholder}
                  value={value}
                  onClick={field.chooser ? () => pick(field) : undefined}
                  onInput={(e) => set({ [field.key]: e.currentTarget.value })}
                />
              </div>
            );
          })}
        </div>
      </div>
      {buttons.length > 0 ? (
        <div class="ca-bar">
          {buttons.map((b) => (
            <button
              type="button"
              key={b.label}
              class={b.run === "delete" ? "btn danger" : "btn"}
              disabled={busy}
              onClick={() => void (b.run === "delete" ? remove() : save(b))}
            >
              {b.label}
            </button>
          ))}
        </div>
      ) : null}
    </>
  );
}
