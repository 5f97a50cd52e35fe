// The vehicle request form "车辆申请": a new request, or a draft by its id.
import { useRef, useState } from "preact/hooks";
import { alertBox, showWaiting, toast } from "../../../platform/dialogs";
import type { PlainScreenPath } from "../../../platform/screens/context";
import { useScreen, useScreenCall, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { carUser, getCarApply } from "../../api/vehicle";
import { requestFailed } from "../../kit/answer";
import { tellFailure } from "../../kit/failure";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { AreaRow, DateRow, NumberRow, PickerRow, TextRow } from "../../kit/rows";
import { dateFmt } from "../../shared/dates";
import { KEYS } from "../../shared/keys";
import { STRING_LOADING } from "../../shared/messages";
import {
  type CarForm,
  draftForm,
  emptyForm,
  firstFailedCheck,
  NO_SUBMIT_TEXT,
  withCar,
  withDriver,
} from "./carApply.hook";
import "../../kit/bars.css";
import "./admin.css";

const seconds = (picked: string) => `${picked}:00`;

type FormField = { key: keyof CarForm; label: string; placeholder: string } & (
  | { kind: "picker"; opens: [path: PlainScreenPath, id: string] }
  | { kind: "set" | "number" | "tel" | "text" | "datetime" | "area" }
);

// In screen order; 司机姓名 opens the driver picker, whose answer brings the driver's id.
const FORM_FIELDS: readonly FormField[] = [
  {
    key: "carNo",
    label: "车牌号码",
    kind: "picker",
    placeholder: "请选择车辆",
    opens: ["page/admin/carSelectorList", "carSelectorList"],
  },
  {
    key: "userFullname",
    label: "用车人",
    kind: "picker",
    placeholder: "请选择用车人",
    opens: ["page/process/selectUserRadio", "selectUserRadio"],
  },
  { key: "department", label: "用车部门", kind: "set", placeholder: "选择用车部门" },
  { key: "userNum", label: "用车人数", kind: "number", placeholder: "请输入用车人数" },
  { key: "proposer", label: "申请人", kind: "set", placeholder: "请选择申请人" },
  { key: "applyDate", label: "申请时间", kind: "set", placeholder: "请选择申请时间" },
  { key: "proposerTel", label: "联系电话", kind: "tel", placeholder: "请输入联系电话" },
  { key: "startTime", label: "开始时间", kind: "datetime", placeholder: "选择开始时间" },
  { key: "endTime", label: "结束时间", kind: "datetime", placeholder: "选择结束时间" },
  {
    key: "driverName",
    label: "司机姓名",
    kind: "picker",
    placeholder: "由车辆信息带入",
    opens: ["page/admin/driverSelectorList", "driverSelectorList"],
  },
  { key: "driverTel", label: "司机电话", kind: "tel", placeholder: "请输入司机电话" },
  {
    key: "area",
    label: "用车区域",
    kind: "picker",
    placeholder: "选择用车区域",
    opens: ["page/admin/areaSelectorList", "areaSelectorList"],
  },
  { key: "address", label: "地点", kind: "text", placeholder: "请输入地点" },
  { key: "reason", label: "用车事由", kind: "area", placeholder: "输入用车事由" },
  { key: "notes", label: "备注", kind: "area", placeholder: "输入备注事项" },
];

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The application edited; none or empty for a new one. */
    "page/admin/carApplyForm": { applyId?: string };
  }
}

/** "车辆申请": a new request, or a draft by applyId; it checks a request and sends no save. */
export default function CarApplyForm() {
  const screen = useScreen<"page/admin/carApplyForm">();
  useSwipeBack();
  const applyId = screen.extras.applyId ?? "";
  const isNew = applyId === "";
  const [form, setForm] = useState<CarForm>(() =>
    isNew ? emptyForm(getItem(KEYS.name) ?? "", dateFmt("yyyy-MM-dd hh:mm:ss", new Date())) : emptyForm(),
  );
  const latest = useRef(form);
  latest.current = form;
  const set = (change: Partial<CarForm>) => setForm((f) => ({ ...f, ...change }));

  useLoad(() => getCarApply(applyId), {
    failure: { way: "list" },
    refused: null,
    auto: !isNew,
    onData: (record) => setForm(draftForm(record)),
  });

  useScreenCall("setCar", (carId, carNo, driver) => setForm((f) => withCar(f, carId, carNo, driver)));
  useScreenCall("setArea", (areaId, area) => set({ areaId, area }));
  useScreenCall("setDriver", (id, name, tel) => setForm((f) => withDriver(f, id, name, tel)));
  useScreenCall("receiveUserValue", (userId) => void takeUser(userId));

  async function takeUser(userId: string) {
    const waiting = showWaiting(STRING_LOADING);
    const answer = await carUser(userId);
    waiting.close();
    if (screen.isClosed()) return;
    if (requestFailed(answer)) {
      tellFailure(answer.kind, { way: "list" });
      return;
    }
    if (!answer.ok) return;
    const user = answer.value;
    set({ userId: user.userId, userFullname: user.fullname, department: user.department });
  }

  const submit = () => {
    const failed = firstFailedCheck(latest.current);
    if (failed) toast(failed);
    // The office keeps no save of a request: say so, and keep every field.
    else void alertBox(NO_SUBMIT_TEXT);
  };

  const open = (path: PlainScreenPath, id: string) => screen.open(path, { id, extras: {} });
  const row = (f: FormField) => {
    const id = `ca-${f.key}`;
    const value = form[f.key];
    const change = (v: string) => set({ [f.key]: v });
    switch (f.kind) {
      case "picker":
        return (
          <PickerRow
            key={id}
            id={id}
            label={f.label}
            value={value}
            placeholder={f.placeholder}
            onPick={() => open(...f.opens)}
          />
        );
      case "set":
        return (
          <TextRow
            key={id}
            id={id}
            label={f.label}
            value={value}
            placeholder={f.placeholder}
            readOnly
            onChange={() => {}}
          />
        );
      case "number":
        return (
          <NumberRow
            key={id}
            id={id}
            label={f.label}
            value={value}
            placeholder={f.placeholder}
            onChange={(v) => change(v.replace(/\D/g, ""))}
          />
        );
      case "datetime":
        return (
          <DateRow
            key={id}
            id={id}
            label={f.label}
            type="datetime"
            value={value}
            placeholder={f.placeholder}
            onChange={(v) => change(seconds(v))}
          />
        );
      case "area":
        return (
          <AreaRow
            key={id}
            id={id}
            label={f.label}
            value={value}
            placeholder={f.placeholder}
            onChange={change}
          />
        );
      default:
        return (
          <TextRow
            key={id}
            id={id}
            label={f.label}
            inputMode={f.kind === "tel" ? "tel" : undefined}
            value={value}
            placeholder={f.placeholder}
            onChange={change}
          />
        );
    }
  };
  return (
    <>
      <Header title="车辆申请" onBack={() => screen.back()} />
      <div class="body">
        <div class="form">{FORM_FIELDS.map(row)}</div>
      </div>
      <div class="ca-bar">
        <button type="button" class="btn" onClick={submit}>
          提交申请
        </button>
      </div>
    </>
  );
}
