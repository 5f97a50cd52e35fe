import { useRef, useState } from "preact/hooks";
import { alertBox, showWaiting, toast } from "../../../platform/dialogs";
import { useScreen, useScreenCall, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { getAppUser } from "../../api/settings";
import { getCarApply, readCarApplyReply } from "../../api/vehicle";
import { asRecord, isSuccess, text } from "../../kit/data";
import { tellFailure } from "../../kit/failure";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { DateRow, NumberRow, PickerRow, TextRow } from "../../kit/rows";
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
} from "./carApply.logic";
import "./admin.css";

const seconds = (picked: string) => `${picked}:00`;

/** "车辆申请": a new request, or a draft by applyId; it checks a request and sends no save. */
export default function CarApplyForm() {
  const screen = useScreen();
  useSwipeBack();
  const applyId = text(screen.extras.applyId);
  const isNew = applyId === "";
  const [form, setForm] = useState<CarForm>(() =>
    isNew ? emptyForm(getItem(KEYS.name) ?? "", dateFmt("yyyy-MM-dd HH:mm:ss", new Date())) : emptyForm(),
  );
  const latest = useRef(form);
  latest.current = form;
  const set = (change: Partial<CarForm>) => setForm((f) => ({ ...f, ...change }));

  useLoad(() => getCarApply(applyId), {
    read: readCarApplyReply,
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
    const result = await getAppUser({ timeoutMs: 10000 }, { userId });
    waiting.close();
    if (screen.isClosed()) return;
    if (!result.ok) {
      tellFailure(result.kind, { way: "list" });
      return;
    }
    const user = asRecord(asRecord(result.reply).data);
    if (!isSuccess(result.reply) || text(user.userId) === "") return;
    set({
      userId: text(user.userId),
      userFullname: text(user.fullname),
      department: text(asRecord(user.department).depName),
    });
  }

  const submit = () => {
    const failed = firstFailedCheck(latest.current);
    if (failed) toast(failed);
    // The office keeps no save of a request: say so, and keep every field.
    else void alertBox(NO_SUBMIT_TEXT);
  };

  const open = (path: string, id: string, extras: Record<string, string> = {}) =>
    screen.open(path, { id, extras });
  return (
    <>
      <Header title="车辆申请" onBack={() => screen.back()} />
      <div class="body">
        <div class="form">
          <PickerRow
            id="ca-car"
            label="车牌号码"
            value={form.carNo}
            placeholder="请选择车辆"
            onPick={() => open("page/admin/carSelectorList", "carSelectorList")}
          />
          <PickerRow
            id="ca-user"
            label="用车人"
            value={form.userFullname}
            placeholder="请选择用车人"
            onPick={() => open("page/process/selectUserRadio", "selectUserRadio")}
          />
          <TextRow
            id="ca-dep"
            label="用车部门"
            value={form.department}
            placeholder="选择用车部门"
            readOnly
            onChange={() => {}}
          />
          <NumberRow
            id="ca-num"
            label="用车人数"
            value={form.userNum}
            placeholder="请输入用车人数"
            onChange={(userNum) => set({ userNum: userNum.replace(/\D/g, "") })}
          />
          <TextRow
            id="ca-proposer"
            label="申请人"
            value={form.proposer}
            placeholder="请选择申请人"
            readOnly
            onChange={() => {}}
          />
          <TextRow
            id="ca-date"
            label="申请时间"
            value={form.applyDate}
            placeholder="请选择申请时间"
            readOnly
            onChange={() => {}}
          />
          <TextRow
            id="ca-tel"
            label="联系电话"
            inputMode="tel"
            value={form.proposerTel}
            placeholder="请输入联系电话"
            onChange={(proposerTel) => set({ proposerTel })}
          />
          <DateRow
            id="ca-start"
            label="开始时间"
            type="datetime"
            value={form.startTime}
            placeholder="选择开始时间"
            onChange={(v) => set({ startTime: seconds(v) })}
          />
          <DateRow
            id="ca-end"
            label="结束时间"
            type="datetime"
            value={form.endTime}
            placeholder="选择结束时间"
            onChange={(v) => set({ endTime: seconds(v) })}
          />
          <PickerRow
            id="ca-driver"
            label="司机姓名"
            value={form.driverName}
            placeholder="由车辆信息带入"
            onPick={() => open("page/admin/driverSelectorList", "driverSelectorList")}
          />
          <TextRow
            id="ca-driver-tel"
            label="司机电话"
            inputMode="tel"
            value={form.driverTel}
            placeholder="请输入司机电话"
            onChange={(driverTel) => set({ driverTel })}
          />
          <PickerRow
            id="ca-area"
            label="用车区域"
            value={form.area}
            placeholder="选择用车区域"
            onPick={() => open("page/admin/areaSelectorList", "areaSelectorList")}
          />
          <TextRow
            id="ca-address"
            label="地点"
            value={form.address}
            placeholder="请输入地点"
            onChange={(address) => set({ address })}
          />
          <div class="field">
            <label for="ca-reason">用车事由</label>
            <textarea
              id="ca-reason"
              rows={5}
              placeholder="输入用车事由"
              value={form.reason}
              onInput={(e) => set({ reason: e.currentTarget.value })}
            />
          </div>
          <div class="field">
            <label for="ca-notes">备注</label>
            <textarea
              id="ca-notes"
              rows={5}
              placeholder="输入备注事项"
              value={form.notes}
              onInput={(e) => set({ notes: e.currentTarget.value })}
            />
          </div>
        </div>
      </div>
      <div class="ca-bar">
        <button type="button" class="btn" onClick={submit}>
          提交申请
        </button>
      </div>
    </>
  );
}
