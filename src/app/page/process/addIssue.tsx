// The outgoing-document start: the document's form, the first transition with its executors and the
// stored files, started in one request. Every close tells the opener to reload.
import { useRef, useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { documentTypes, issueFields } from "../../api/documents";
import { docsText } from "../../features/flowStep/archives.logic";
import { EXECUTOR_KEY, useFlowStep } from "../../features/flowStep/flowStep.hook";
import { TransitionRows } from "../../features/flowStep/flowStep.view";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { OptionRow, PickerRow, TextRow } from "../../kit/rows";
import { KEYS } from "../../shared/keys";
import { type Choice, type IssueForm, issueCheck, PRIVACY_LEVELS, URGENT_LEVELS } from "./addIssue.logic";
import { useTellOnClose } from "./formFlow.view";
import "./addIssue.css";
import { FILE_PICKER } from "../../features/pickers/pickerPaths.logic";

/**
 * Both department rows open this one picker; the idValue sent along tells their answers apart.
 */
const DEPT_PICKER = "page/process/selectDeptCheckbox";
/**
 * Shared as the first value of both departments. That works because an answer replaces the object
 * and never changes it in place.
 */
const NONE: Choice = { ids: "", names: "" };

/**
 * The fields the user edits directly in the form. Those left out come from the flow step, the type
 * list or a picker's answer, and are joined in on each render.
 */
type Typed = Omit<IssueForm, "destName" | "executorIds" | "type" | "docs" | "issueDep" | "recDep">;

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/addIssue": undefined;
  }
}

/**
 * Form values live in separate states and are gathered into one IssueForm on every render. The
 * flow step owns the transition, the executors and the sending; it calls back into this component
 * for the checks and for the document's fields. Pickers answer through the two screen calls, which
 * set state and so lead to a fresh form on the next render.
 */
export default function AddIssue() {
  const screen = useScreen();
  useTellOnClose();
  // Read once, on the first render, so a later change of the stored id does not alter a start
  // already on screen. A missing key becomes the empty text.
  const [defId] = useState(() => getItem(KEYS.issueDefId) ?? "");
  // The two levels begin at their first entry, so what the option rows show is also what is sent
  // if the user leaves them alone. The empty texts are what issueCheck reports.
  const [typed, setTyped] = useState<Typed>({
    archivesNo: "",
    privacyLevel: PRIVACY_LEVELS[0],
    urgentLevel: URGENT_LEVELS[0],
    subject: "",
    keywords: "",
    shortContent: "",
    sources: "",
    handleOpinion: "",
  });
  // A position in typeList, not a type id. 0 preselects the first type as soon as the list
  // arrives.
  const [typeIndex, setTypeIndex] = useState(0);
  const [issueDep, setIssueDep] = useState(NONE);
  const [recDep, setRecDep] = useState(NONE);
  // Three comma-separated lists that belong together by position: with ids "14,17", the second
  // name and the second path belong to file 17. They are therefore set together.
  const [files, setFiles] = useState({ ids: "", names: "", paths: "" });
  const types = useLoad(() => documentTypes({ waiting: "正在加载分类..." }), {
    failure: { way: "oneText", text: "加载分类出错" },
  });
  // Empty while loading and after a failed load. The form's type is then null, and the start stops
  // with 类型不能为空!
  const typeList = types.data ?? [];

  // The request builders run after the taps: they read the newest form.
  const form = useRef<IssueForm | null>(null);
  const step = useFlowStep("issueStart", {
    taskId: "",
    defId,
    // Returning false keeps the request from being sent. Only the first failed check is told, so a
    // form with several gaps reveals them one start at a time.
    beforeStart: () => {
      const failed = form.current ? issueCheck(form.current) : null;
      if (failed !== null) toast(failed);
      return failed === null;
    },
    // Builds the document's part of the request from the same form the checks read; the flow step
    // adds its own fields, such as defId and destName.
    extraFields: () => (form.current ? issueFields(form.current) : {}),
  });
  // Only the first executor entry is used. Its ids may be missing before the executors have
  // loaded, which the form below turns into the empty text.
  const executor = step.view.executors[0];
  // Must stay below useFlowStep, since the destination and executors come from its result, and
  // must run on every render, or a start would send old values. Anything not there yet becomes the
  // empty text or null, which the checks catch: with no types loaded, typeList[0] is undefined and
  // the type becomes null.
  form.current = {
    ...typed,
    destName: step.chosen?.destination ?? "",
    executorIds: executor?.ids ?? "",
    type: typeList[typeIndex] ?? null,
    issueDep,
    recDep,
    docs: docsText(files.ids, files.names, files.paths),
  };

  // The third argument is the idValue that pickDept handed to the picker. Whatever is not 发文部门
  // lands in the receiving department, so a third department row would need a branch of its own
  // here.
  useScreenCall("receiveDeptValue", (ids, names, idValue) => {
    const chosen = { ids, names };
    if (idValue === "发文部门") setIssueDep(chosen);
    else setRecDep(chosen);
  });
  // Each answer replaces the whole choice.
  useScreenCall("receiveFileValue", (ids, names, paths) => {
    // The picker also sends back its idValue as a fourth argument, which is not needed with a
    // single file row. An empty answer clears the files, and the start then asks for them again.
    setFiles({ ids, names, paths });
  });

  // Takes the field's name first and returns its change handler, so type("subject") can be passed
  // straight to a row. The update works from the newest state, so two changes before a redraw do
  // not undo each other.
  const type = (name: keyof Typed) => (value: string) => setTyped((t) => ({ ...t, [name]: value }));
  // Passes only the names chosen so far, not the ids. The union type limits idValue to the two
  // texts that the receiveDeptValue handler tells apart.
  const pickDept = (idValue: "发文部门" | "接收部门", names: string) =>
    screen.open(DEPT_PICKER, { id: DEPT_PICKER, extras: { val: names, idValue } });

  return (
    <>
      <Header
        title="启动发文流程"
        onBack={() => screen.back()}
        right={<HeaderButton label="启动" disabled={step.view.busy} onClick={() => void step.nextStep()} />}
      />
      <div class="body ai-body">
        <TransitionRows step={step} />
        <div class="form">
          <div class="field flow-head">选择下一任务执行人</div>
          <div class="field ai-dest">{step.chosen?.destination ?? ""}</div>
          <PickerRow
            id="ai-executors"
            label=""
            value={executor?.names ?? ""}
            placeholder="请选择下一任务执行人"
            onPick={() => step.openExecutorPicker(EXECUTOR_KEY)}
          />
        </div>
        <div class="form">
          <label class="field ai-area">
            <span class="field-label">发文文字：</span>
            <textarea
              rows={2}
              placeholder="请输入发文文字"
              value={typed.archivesNo}
              onInput={(e) => type("archivesNo")(e.currentTarget.value)}
            />
          </label>
          <OptionRow
            id="ai-type"
            label="所属类型"
            value={String(typeIndex)}
            options={typeList.map((t, i) => ({ value: String(i), label: t.typeName }))}
            onChange={(v) => setTypeIndex(Number(v))}
          />
          <OptionRow
            id="ai-privacy"
            label="密集"
            value={typed.privacyLevel}
            options={PRIVACY_LEVELS.map((l) => ({ value: l, label: l }))}
            onChange={type("privacyLevel")}
          />
          <div class="ai-urgent">
            <OptionRow
              id="ai-urgent"
              label="紧急程度"
              value={typed.urgentLevel}
              options={URGENT_LEVELS.map((l) => ({ value: l, label: l }))}
              onChange={type("urgentLevel")}
            />
          </div>
          <TextRow
            id="ai-subject"
            label="文件标题"
            placeholder="请输入文件标题"
            value={typed.subject}
            onChange={type("subject")}
          />
          <PickerRow
            id="ai-issueDep"
            label="发文部门"
            placeholder="请选择部门"
            value={issueDep.names}
            onPick={() => pickDept("发文部门", issueDep.names)}
          />
          <PickerRow
            id="ai-recDep"
            label="接收部门"
            placeholder="请选择部门"
            value={recDep.names}
            onPick={() => pickDept("接收部门", recDep.names)}
          />
          <TextRow
            id="ai-keywords"
            label="主题词"
            placeholder="请输入主题"
            value={typed.keywords}
            onChange={type("keywords")}
          />
          <div class="field">
            <textarea
              rows={5}
              aria-label="内容简介"
              placeholder="内容简介"
              value={typed.shortContent}
              onInput={(e) => type("shortContent")(e.currentTarget.value)}
            />
          </div>
          <TextRow
            id="ai-sources"
            label="公文来源"
            placeholder="请输入公文来源"
            value={typed.sources}
            onChange={type("sources")}
          />
          <div class="field">
            <textarea
              rows={5}
              aria-label="意见"
              placeholder="请输入意见"
              value={typed.handleOpinion}
              onInput={(e) => type("handleOpinion")(e.currentTarget.value)}
            />
          </div>
          <PickerRow
            id="ai-files"
            label="请选择文件"
            placeholder="请选择文件"
            value={files.names}
            onPick={() =>
              screen.open(FILE_PICKER, {
                id: FILE_PICKER,
                extras: { idValue: "fileName", ids: files.ids, names: files.names, filePaths: files.paths },
              })
            }
          />
        </div>
      </div>
    </>
  );
}
