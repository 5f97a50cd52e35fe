// Draws a server-defined form in the start, the task or the finished mode and holds its state: the
// pickers, the date and the attachment field of the start mode, and the attached files of the others.
import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";
import { camera } from "../../../platform/camera";
import { pickDateTime } from "../../../platform/controls/DateTimePicker";
import { useLongTap } from "../../../platform/controls/gestures";
import { actionSheet, confirmBox, toast } from "../../../platform/dialogs";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { getFileAttach } from "../../api/files";
import type { FormFieldDef, FormReply } from "../../api/flow";
import {
  attachFilesUrl,
  confirmView,
  downloadFile,
  isFileRow,
  openFileCached,
  uploadFile,
  VIEW_FILE_QUESTION,
  VIEW_FILE_QUESTION_START,
} from "../../kit/attachments";
import { tellFailure } from "../../kit/failure";
import { STRING_PROCESS_PATH_LOADERROR } from "../../shared/messages";
import {
  areaOf,
  attachName,
  buildForm,
  emptyForm,
  type FieldValue,
  type FormMode,
  type FormPurpose,
  type FormState,
  formFields,
  joinSubTable,
  type ListedFile,
  labelSize,
  subTableParam,
  withValue,
} from "./form.logic";
import "./form.css";
import { FILE_PICKER } from "../../features/pickers/pickerPaths.logic";

/**
 * Caps one visit to the gallery, not the list: addFiles appends whatever arrives, so a second
 * visit can bring the total above this number.
 */
export const MAX_GALLERY = 5;

/** A form's state and the operations its rows and pickers use. */
export function useForm(mode: FormMode) {
  const screen = useScreen();
  // The form is held twice: the state redraws the screen, while `cur` gives handlers and code
  // resumed after an await the newest form. Reading `form` there would yield the form of the
  // render the handler was made in, and writing back from it would drop later changes.
  const [form, setForm] = useState<FormState>(() => emptyForm(mode));
  const cur = useRef(form);
  // Every change goes through here. The ref is written first, so two changes made before the next
  // redraw build on each other instead of both starting from the same old form.
  const set = (next: FormState) => {
    cur.current = next;
    setForm(next);
  };
  // The task mode's sub-table parameter, kept until the next answer that carries one.
  const subTable = useRef<{ name: string; value: string } | null>(null);

  function show(reply: FormReply) {
    // An answer without a sub-table leaves the earlier parameter in place. One with an empty list
    // replaces it with null, because subTableParam returns null for no rows.
    if (mode === "task" && reply.subTable)
      subTable.current = subTableParam(reply.subTable, reply.subFormTableName);
    // The form before the redraw matters in the start mode alone, where buildForm keeps values of
    // the same name and kind. The other modes take fresh values from the answer, so showing a
    // second answer does not join the sub-table onto text that was already joined.
    let next = buildForm(reply, mode, cur.current);
    // The start mode is left out of the join: since it keeps values across redraws, joining there
    // would append the columns once more with each answer.
    if (mode !== "start" && reply.subTable && reply.subTable.length > 0)
      next = joinSubTable(next, reply.subTable);
    set(next);
  }

  // Patches the newest form, not the rendered one. For a name the form does not hold, withValue
  // hands back the same object, so the state is unchanged.
  const change = (name: string, patch: Partial<FieldValue>) => set(withValue(cur.current, name, patch));

  /** A picker's answer for a user or department field of this form; false when no such field. */
  function receivePicked(ids: string, names: string, idValue: string): boolean {
    // `idValue` is taken as a field name; openPicker passes the field's name under the same key
    // when it opens the picker.
    const v = cur.current.values.get(idValue);
    if (!v || (v.kind !== "user" && v.kind !== "dept")) return false;
    // The names become the field's text, and that text is what readValue puts in a request. The
    // ids are merely kept beside it.
    change(idValue, { text: names, ids });
    return true;
  }

  // Uploads and files chosen on the server both end here, in the first attachment field. New files
  // go behind the listed ones, and a file added twice is listed twice.
  function addFiles(files: ListedFile[]) {
    const name = attachName(cur.current);
    if (name === null || files.length === 0) return;
    // The assertion relies on the start mode, where buildForm skips unnamed fields and stores a
    // value for each field it draws.
    const v = cur.current.values.get(name)!;
    change(name, { files: [...v.files, ...files] });
  }

  useScreenCall("receiveDeptValue", (ids, names, idValue) => {
    receivePicked(ids, names, idValue);
  });
  // The three texts are comma lists matched by position: ids "13,14" with names "a.pdf,b.pdf" give
  // two files, and a missing name or path becomes the empty text.
  useScreenCall("receiveFileValue", (ids, names, paths) => {
    // Splitting the empty text yields one empty entry, so without this check an empty choice would
    // list a nameless file.
    const idList = ids === "" ? [] : ids.split(",");
    const nameList = names.split(",");
    const pathList = paths.split(",");
    addFiles(
      idList.map((fileId, i) => ({ fileId, fileName: nameList[i] ?? "", filePath: pathList[i] ?? "" })),
    );
  });

  // An upload that brings back no file record adds nothing to the list.
  async function upload(file: File) {
    const stored = await uploadFile(file);
    if (stored) addFiles([stored]);
  }

  async function attach() {
    // The answer counts the options from 1 in the order given here, so reordering the texts means
    // reordering the branches below. Other answers do nothing.
    const pressed = await actionSheet(["从服务器选择", "拍照", "从手机相册选择"], "取消", "添加/上传附件");
    if (pressed === 1) screen.open(FILE_PICKER, { id: FILE_PICKER });
    else if (pressed === 2) {
      const photo = await camera().pick("camera");
      // The camera has three outcomes: a photo, a cancelled visit, which passes silently, and a
      // failure with a message to show.
      if (photo.ok) await upload(photo.file);
      else if (!("cancelled" in photo)) toast(`读取拍照文件错误：${photo.message}`);
    } else if (pressed === 3) {
      const chosen = await camera().pickSeveral(MAX_GALLERY, (max) => toast(`最多允许选择${max}张图片`));
      // The uploads run side by side and each file is listed when its own upload ends, so the list
      // follows completion order. This works because addFiles reads the newest form each time.
      if (chosen.ok) await Promise.all(chosen.files.map(upload));
    }
  }

  async function removeFile(file: ListedFile) {
    // Button 0 is the first one, "是"; any other answer keeps the file.
    if ((await confirmBox("是否删除此附件", file.fileName, ["是", "否"])) !== 0) return;
    const name = attachName(cur.current);
    if (name === null) return;
    // Read after the question has been answered, so a file whose upload ended while the box was
    // open stays in the list.
    const v = cur.current.values.get(name)!;
    // Files are matched by id, so entries sharing this id go together.
    change(name, { files: v.files.filter((f) => f.fileId !== file.fileId) });
    toast("删除成功");
  }

  async function pickDate(name: string) {
    const picked = await pickDateTime({ type: "date" });
    // Null means no date was picked, and the field keeps its text.
    if (picked !== null) change(name, { text: picked });
  }

  function openPicker(name: string, kind: "user" | "dept") {
    const v = cur.current.values.get(name);
    if (!v) return;
    const path = kind === "user" ? "page/process/selectUserCheckBox" : "page/process/selectDeptCheckbox";
    // The current text goes along as `val`, and the field's name as `idValue`, the key
    // receivePicked looks fields up by.
    screen.open(path, { id: path, extras: { idValue: name, val: v.text } });
  }

  // `form` is the rendered state, meant for drawing. `fields` and `subTableFields` read the refs
  // when called, so a request carries input that has not been redrawn yet.
  return {
    form,
    show,
    change,
    receivePicked,
    /** The form's fields of a request. */
    fields: (purpose?: FormPurpose) => formFields(cur.current, purpose),
    /** The sub-table parameter of a next step, when the form has one. */
    subTableFields: (): Record<string, string> =>
      subTable.current ? { [subTable.current.name]: subTable.current.value } : {},
    actions: { attach, removeFile, pickDate, openPicker },
  };
}

export type FormHandle = ReturnType<typeof useForm>;

/** A file of the start mode's list: a tap opens it, a long tap removes it. */
function ListedFileRow(props: { file: ListedFile; onRemove: () => void }) {
  const { file } = props;
  const open = async () => {
    if (!(await confirmView(VIEW_FILE_QUESTION_START, file.fileName))) return;
    downloadFile(true, attachFilesUrl(file.filePath), { bareFailure: true, name: file.fileName });
  };
  // These handlers are spread onto the button after onClick, so one of the same name would replace
  // it.
  const long = useLongTap(props.onRemove);
  return (
    <div class="field fm-file">
      <span class="field-label" />
      <button type="button" class="fm-file-name" onClick={() => void open()} {...long}>
        {file.fileName}
      </button>
    </div>
  );
}

/** A stored file of the task mode: a tap asks, looks the file up and opens it. */
async function viewStored(file: ListedFile) {
  // parsePairs gives a pair without a bar an empty fileId, so entries that name no stored file can
  // get this far; isFileRow decides before the user is asked anything.
  if (!isFileRow(file.fileId, file.fileName)) return;
  if (!(await confirmView(VIEW_FILE_QUESTION, file.fileName))) return;
  // The stored pairs carry only an id and a name, and parsePairs leaves filePath empty, so the
  // path has to be fetched before the file can be opened.
  const stored = await getFileAttach(file.fileId, { waiting: "正在加载中..." });
  if (!stored.ok) {
    // A lookup that names no path is told as an unreadable answer.
    const kind = stored.kind === "refused" ? "error" : stored.kind;
    tellFailure(kind, { way: "oneText", text: STRING_PROCESS_PATH_LOADERROR });
    return;
  }
  await openFileCached(attachFilesUrl(stored.value.filePath), { name: file.fileName });
}

/** A finished-mode row: the label in the first quarter, the value behind a thin rule, long text wrapping. */
export function ValueRow(props: { label: ComponentChildren; children: ComponentChildren }) {
  return (
    <div class="fm-row">
      <span class="fm-key">{props.label}</span>
      <span class="fm-value">{props.children}</span>
    </div>
  );
}

/** The files of a read-only form's attachment field or fields, under one title row. */
function StoredFiles(props: { title: string; labelClass: string; files: readonly ListedFile[] }) {
  // Without files the title row goes too, so no hint to tap is shown above an empty list.
  if (props.files.length === 0) return null;
  return (
    <div class="fm-attach">
      <div class="field fm-title">
        <span class={props.labelClass}>{props.title}</span>
        <span class="fm-hint">点击查看附件</span>
      </div>
      {props.files.map((f, i) => (
        <button type="button" class="field fm-file-name" key={`${i}`} onClick={() => void viewStored(f)}>
          {f.fileName}
        </button>
      ))}
    </div>
  );
}

function FieldRow(props: {
  def: FormFieldDef;
  kind: FieldValue["kind"];
  value: FieldValue;
  index: number;
  mode: FormMode;
  handle: FormHandle;
  firstAttach: boolean;
}) {
  const { def, kind, value, index, mode, handle } = props;
  const name = def.filedName;
  const readOnly = mode !== "start";
  // In the task mode the label's length picks the size class: the eight characters of "需交接的工作事项"
  // give fm-l12, the four of "请假事由" give fm-l16. Drop-downs keep the plain class.
  const labelClass =
    mode === "task" && kind !== "select" ? `field-label fm-l${labelSize(def.fieldLabel)}` : "field-label";
  // Radios exclude each other in the browser by sharing a name. The field's index gives each group
  // its own without using the server's field name.
  const group = `fm${index}`;
  const tap = () => {
    if (readOnly) return;
    if (kind === "user" || kind === "dept") handle.actions.openPicker(name, kind);
    else if (kind === "date") void handle.actions.pickDate(name);
  };
  switch (kind) {
    case "text":
    case "number":
    case "user":
    case "dept":
    case "pos":
    case "date": {
      // Only text and number fields take typing, and only in the start mode. User, department and
      // date fields change through the tap above; a position field has no picker and keeps the
      // value it was drawn with.
      const typed = !readOnly && (kind === "text" || kind === "number");
      return (
        <label class="field">
          <span class={labelClass}>{def.fieldLabel}</span>
          <input
            type="text"
            inputMode={kind === "number" ? "decimal" : undefined}
            readOnly={!typed}
            value={value.text}
            onInput={typed ? (e) => handle.change(name, { text: e.currentTarget.value }) : undefined}
            onClick={tap}
          />
        </label>
      );
    }
    // With none marked in the task mode, the hidden empty option keeps the browser from showing
    // the first option as if it were chosen. readValue still sends that first option with the next
    // step.
    case "select":
      return (
        <label class="field">
          <span class={labelClass}>{def.fieldLabel}</span>
          <select
            disabled={readOnly}
            value={value.none ? "" : value.text}
            onChange={(e) => handle.change(name, { text: e.currentTarget.value, none: false })}
          >
            {value.none ? <option value="" hidden /> : null}
            {def.fieldArray.map((o, i) => (
              <option key={`${i}`} value={o.fValue}>
                {o.fLabel}
              </option>
            ))}
          </select>
        </label>
      );
    case "radio":
    case "checkbox":
      // Ticking rebuilds the list from the definition, so the values keep the options' order
      // whatever the order of taps: ticking the second option and then the first still gives
      // first, second. Read-only groups show each option's value instead of its label.
      return (
        <fieldset class="fm-group">
          <legend class={`fm-title ${labelClass}`}>{def.fieldLabel}</legend>
          {def.fieldArray.map((o, i) => (
            <label class="field fm-option" key={`${i}`}>
              <input
                type={kind}
                name={group}
                disabled={readOnly}
                aria-label={readOnly ? undefined : `${def.fieldLabel} ${o.fLabel}`}
                checked={kind === "radio" ? value.text === o.fValue : value.ticked.includes(o.fValue)}
                onChange={() =>
                  kind === "radio"
                    ? handle.change(name, { text: o.fValue })
                    : handle.change(name, {
                        ticked: value.ticked.includes(o.fValue)
                          ? value.ticked.filter((t) => t !== o.fValue)
                          : def.fieldArray
                              .map((x) => x.fValue)
                              .filter((x) => x === o.fValue || value.ticked.includes(x)),
                      })
                }
              />
              <span>{readOnly ? o.fValue : o.fLabel}</span>
            </label>
          ))}
        </fieldset>
      );
    case "textarea":
      return (
        <label class="fm-area">
          <span class={`fm-title ${labelClass}`}>{def.fieldLabel}</span>
          <textarea
            rows={readOnly ? 4 : 5}
            readOnly={readOnly}
            value={value.text}
            onInput={(e) => handle.change(name, { text: e.currentTarget.value })}
          />
        </label>
      );
    case "value":
      // kindOf yields this kind in the finished mode only, also for drop-downs and dates. The text
      // is the stored value, so a drop-down shows its value and not the option's label.
      return <ValueRow label={def.fieldLabel}>{value.text}</ValueRow>;
    case "attach":
      if (readOnly) return <StoredFiles title={def.fieldLabel} labelClass={labelClass} files={value.files} />;
      // Later attachment fields get a row that neither opens the sheet nor lists files, in step
      // with formFields, which sends the first one only.
      return (
        <div class="fm-attach">
          <label class="field">
            <span class="field-label">{def.fieldLabel}</span>
            <input
              type="text"
              readOnly
              placeholder="点击上传附件"
              onClick={props.firstAttach ? () => void handle.actions.attach() : undefined}
            />
          </label>
          {props.firstAttach
            ? value.files.map((f, i) => (
                <ListedFileRow
                  key={`${i}:${f.fileId}`}
                  file={f}
                  onRemove={() => void handle.actions.removeFile(f)}
                />
              ))
            : null}
        </div>
      );
  }
}

/**
 * The form's areas. Start and task modes: one-line fields and drop-downs, option groups and text areas,
 * attachments. Finished mode: every row in definition order under `first`, then one block of all files.
 */
export function FormAreas(props: { handle: FormHandle; first?: ComponentChildren }) {
  const { form } = props.handle;
  const first = attachName(form);
  // The index counts all drawn fields, not those of one area, so radio group names stay distinct
  // across the blocks below.
  const rows = form.fields.map(({ def, kind }, index) => {
    const value = form.values.get(def.filedName);
    if (!value) return null;
    return {
      area: areaOf(kind, form.mode),
      node: (
        <FieldRow
          key={`${index}`}
          def={def}
          kind={kind}
          value={value}
          index={index}
          mode={form.mode}
          handle={props.handle}
          firstAttach={
            kind === "attach" &&
            def.filedName === first &&
            form.fields.findIndex((f) => f.kind === "attach") === index
          }
        />
      ),
    };
  });
  // Filtering keeps definition order within an area and drops the null rows of fields without a
  // value.
  const area = (a: string) => rows.filter((r) => r?.area === a).map((r) => r!.node);
  if (form.mode === "finished") {
    // Files of several attachment fields are merged under one fixed title. The nodes built above
    // for the "attach" area are not placed in this mode.
    const files = form.fields.flatMap(({ def, kind }) =>
      kind === "attach" ? (form.values.get(def.filedName)?.files ?? []) : [],
    );
    return (
      <>
        <div class="form fm-lines">
          {props.first}
          {area("line")}
        </div>
        <div class="form fm-attachments">
          <StoredFiles title="附件" labelClass="field-label" files={files} />
        </div>
      </>
    );
  }
  return (
    <>
      <div class="form fm-lines">{area("line")}</div>
      <div class="form fm-groups">{area("group")}</div>
      <div class="form fm-attachments">{area("attach")}</div>
    </>
  );
}
