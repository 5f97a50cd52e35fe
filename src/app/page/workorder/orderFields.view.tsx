// The fields of an order as the new-order form and a draft on the detail screen edit them, with the
// picker operations and the two callbacks they share (the files' callback is each screen's own).
import type { ComponentChildren } from "preact";
import type { ScreenApi } from "../../../platform/screens/context";
import { useScreenCall } from "../../../platform/screens/context";
import type { OrderDraft, SwitchName } from "../../api/workorder";
import { FILE_PICKER } from "../../features/pickers/pickerPaths.logic";
import { AreaRow, OptionRow, PickerRow, SwitchRow, TextRow } from "../../kit/rows";
import { PRIORITIES, pickerStart, withSeconds } from "./workOrder.logic";

/**
 * Takes a change function and not a finished draft, so an answer that arrives late is merged into
 * the draft as it is then.
 */
type SetDraft = (change: (d: OrderDraft) => OrderDraft) => void;

/**
 * Answers through receiveSuppliesValue, while the subordinate picker below answers through
 * receiveUserValue.
 */
export const TYPE_PICKER = "page/workorder/selectOrderTypeRadio";
export const SUBORDINATE_PICKER = "page/workorder/selectSubordinateCheckbox";

/**
 * Gives the chosen time with seconds, or null when nothing was picked, which the callers take as
 * no change.
 */
async function pickTime(current: string): Promise<string | null> {
  // Loaded on the first use, so the form can open without the picker's code.
  const { pickDateTime } = await import("../../../platform/controls/DateTimePicker");
  // An empty start text becomes undefined, so the picker is given no start value instead of an
  // empty one.
  const picked = await pickDateTime({ type: "datetime", value: pickerStart(current) || undefined });
  return picked === null ? null : withSeconds(picked);
}

/** The picker operations of the order fields, by their system names. */
export function orderPickers(screen: Pick<ScreenApi, "open">, draft: OrderDraft, setDraft: SetDraft) {
  // These functions close over the draft they were built with, so they have to be rebuilt on each
  // render to open a picker with the current choice.
  return {
    orderTypeFuction: () =>
      screen.open(TYPE_PICKER, {
        id: "selectOrderTypeRadio",
        extras: { idValue: "orderType", ids: draft.typeId, names: draft.typeName },
      }),
    // Charge and related persons open the same screen under the same id. Just idValue tells them
    // apart, and it comes back as the answer's third argument.
    chargeFuction: () =>
      screen.open(SUBORDINATE_PICKER, {
        id: "selectSubordinateCheckbox",
        extras: { idValue: "chargeId", ids: draft.chargeIds, names: draft.chargeNames },
      }),
    relevantFuction: () =>
      screen.open(SUBORDINATE_PICKER, {
        id: "selectSubordinateCheckbox",
        extras: { idValue: "relevantId", ids: draft.relevantIds, names: draft.relevantNames },
      }),
    startTimeFuction: async () => {
      const picked = await pickTime(draft.startTime);
      // Null leaves the old time in place. The change starts from the current draft, so nothing
      // set while the picker was open is lost.
      if (picked !== null) setDraft((d) => ({ ...d, startTime: picked }));
    },
    endTimeFuction: async () => {
      const picked = await pickTime(draft.endTime);
      if (picked !== null) setDraft((d) => ({ ...d, endTime: picked }));
    },
    /** The stored-file picker, with no current choice. */
    fileFuction: () =>
      screen.open(FILE_PICKER, { id: "selectFileCheckBox", extras: { idValue: "orderFile" } }),
  };
}

/** The task type's and the people pickers' answers. */
export function useOrderCallbacks(setDraft: SetDraft) {
  useScreenCall("receiveSuppliesValue", (id, name, idValue) => {
    // Another idValue means the answer is for a different field, so the type stays as it is.
    if (idValue !== "orderType") return;
    setDraft((d) => ({ ...d, typeId: id, typeName: name }));
  });
  // Any idValue other than chargeId goes to the related persons. The texts 8, 杨雪 and relevantId
  // set relevantIds to 8 and relevantNames to 杨雪, leaving the person in charge alone.
  useScreenCall("receiveUserValue", (ids, names, idValue) =>
    setDraft((d) =>
      idValue === "chargeId"
        ? { ...d, chargeIds: ids, chargeNames: names }
        : { ...d, relevantIds: ids, relevantNames: names },
    ),
  );
}

/**
 * The two screens differ in the lock, the attachment field, one switch label and some
 * placeholders; the remaining fields are fixed here.
 */
export interface OrderFieldsProps {
  draft: OrderDraft;
  setDraft: SetDraft;
  pickers: ReturnType<typeof orderPickers>;
  /** The edit lock of an order past the draft state. */
  locked?: boolean;
  /** The attachment field (the form's names or the detail's file list). */
  files: ComponentChildren;
  /** The label of the isHeadClose switch. */
  headCloseLabel: string;
  placeholders: { type: string; charge: string; relevant: string };
}

/**
 * Keeps no state of its own: values are read from the draft and each edit goes back through
 * setDraft, so the owner's draft is what gets saved.
 */
export function OrderFields(props: OrderFieldsProps) {
  const { draft, setDraft, pickers, locked } = props;
  // Merges top-level fields only. Passing a partial switches object here would drop the other
  // switches, which is why toggle exists.
  const set = (change: Partial<OrderDraft>) => setDraft((d) => ({ ...d, ...change }));
  // Copies both levels: turning startRemind on keeps endRemind and the rest as they were.
  const toggle = (name: SwitchName, on: boolean) =>
    setDraft((d) => ({ ...d, switches: { ...d.switches, [name]: on } }));
  // The name serves as the key in the draft and as part of the element id, so isHeadClose becomes
  // wo-isHeadClose.
  const switchRow = (name: SwitchName, label: string) => (
    <SwitchRow
      id={`wo-${name}`}
      label={label}
      checked={draft.switches[name]}
      onChange={(on) => toggle(name, on)}
    />
  );
  return (
    <div class="form">
      <PickerRow
        id="wo-type"
        label="任务类型"
        placeholder={props.placeholders.type}
        value={draft.typeName}
        disabled={locked}
        onPick={pickers.orderTypeFuction}
      />
      <TextRow
        id="wo-name"
        label="任务名称"
        placeholder="请输入任务名称"
        clear={!locked}
        readOnly={locked}
        value={draft.orderName}
        onChange={(orderName) => set({ orderName })}
      />
      <AreaRow
        id="wo-desc"
        label="任务简介"
        placeholder="请输入任务简介"
        readOnly={locked}
        value={draft.orderDesc}
        onChange={(orderDesc) => set({ orderDesc })}
      />
      {props.files}
      <PickerRow
        id="wo-start"
        label="开始时间"
        placeholder="请选择开始时间"
        value={draft.startTime}
        disabled={locked}
        onPick={() => void pickers.startTimeFuction()}
      />
      {switchRow("startRemind", "开始提醒")}
      <PickerRow
        id="wo-end"
        label="截止时间"
        placeholder="请选择截止时间"
        value={draft.endTime}
        disabled={locked}
        onPick={() => void pickers.endTimeFuction()}
      />
      {switchRow("endRemind", "截止提醒")}
      <OptionRow
        id="wo-priority"
        label="优先级"
        value={draft.priority}
        disabled={locked}
        options={PRIORITIES.map((p) => ({ value: p, label: p }))}
        onChange={(priority) => set({ priority })}
      />
      {switchRow("isHeadClose", props.headCloseLabel)}
      {switchRow("progressFeedback", "进度反馈")}
      {switchRow("updateNotification", "更新通知")}
      {switchRow("commentRemind", "评论提醒")}
      <PickerRow
        id="wo-charge"
        label="负责人"
        placeholder={props.placeholders.charge}
        value={draft.chargeNames}
        disabled={locked}
        onPick={pickers.chargeFuction}
      />
      <PickerRow
        id="wo-relevant"
        label="相关人"
        placeholder={props.placeholders.relevant}
        value={draft.relevantNames}
        disabled={locked}
        onPick={pickers.relevantFuction}
      />
    </div>
  );
}
