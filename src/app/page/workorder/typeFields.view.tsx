// The task type's four rows and its save bar, shared by the add screen and the type detail.
import { AreaRow, TextRow } from "../../kit/rows";

export interface TypeFieldsProps {
  name: string;
  desc: string;
  setName: (v: string) => void;
  setDesc: (v: string) => void;
  creator: string;
  date: string;
  namePlaceholder: string;
  /** The detail's name has a clear button. */
  clear?: boolean;
}

export function TypeFields(props: TypeFieldsProps) {
  const none = () => {};
  return (
    <div class="form">
      <TextRow
        id="ot-name"
        label="类型名称"
        placeholder={props.namePlaceholder}
        clear={props.clear}
        value={props.name}
        onChange={props.setName}
      />
      <TextRow id="ot-creator" label="创建人" readOnly value={props.creator} onChange={none} />
      <TextRow id="ot-date" label="创建日期" readOnly value={props.date} onChange={none} />
      <AreaRow
        id="ot-desc"
        label="类型描述"
        placeholder="请输入简要的类型描述"
        value={props.desc}
        onChange={props.setDesc}
      />
    </div>
  );
}

export function SaveBar(props: { busy: boolean; onSave: () => void }) {
  return (
    <div class="wo-bar">
      <button type="button" class="btn" disabled={props.busy} onClick={props.onSave}>
        保存
      </button>
    </div>
  );
}
