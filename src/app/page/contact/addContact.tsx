// A new personal contact in one of the user's groups; a panel makes a group.
import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { type GroupOption, listPhoneGroup, saveAddressBook, savePhoneGroup } from "../../api/contact";
import { requestFailed } from "../../kit/answer";
import { tellFailure } from "../../kit/failure";
import { Header, HeaderButton } from "../../kit/Header";
import { useWhenReady } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { OptionRow, TextRow } from "../../kit/rows";
import { backRefresh } from "../../shared/badge";
import {
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_SAVE_ERROR,
  STRING_SAVE_SUCCESS,
} from "../../shared/messages";
import { COMMON, checkContact, SHARED } from "./book.hook";
import "./contact.css";

export const NO_GROUPS = "尚未添加通讯录分组，请先添加分组";
const SHARE_OPTIONS = [
  { value: "0", label: "否" },
  { value: "1", label: "是" },
];
const TITLE_OPTIONS = [
  { value: "先生", label: "先生" },
  { value: "女士", label: "女士" },
];

/**
 * Keeps its own draft of the group. The parent mounts it only while its panel flag is set, so each
 * opening starts with an empty name and "0" for not shared.
 */
function GroupPanel(props: { onClose: () => void; onSaved: () => void }) {
  const [name, setName] = useState("");
  const [shared, setShared] = useState("0");
  const [run, working] = useOnce();
  // A successful save leaves closing to the parent through onSaved. After a failure the panel
  // stays open with the typed name, so the user can try again.
  const save = () =>
    run(async () => {
      if (name === "") return toast("分组名称不能为空");
      const result = await savePhoneGroup(name, shared);
      if (result.ok) {
        toast(STRING_SAVE_SUCCESS);
        props.onSaved();
        return;
      }
      toast(STRING_SAVE_ERROR);
    });
  return (
    <div
      class="ct-panel-mask"
      onClick={(e) => {
        // Clicks inside the panel bubble up to this handler too. Only a click on the mask itself
        // has the same target and currentTarget, so filling in the fields does not close the
        // panel.
        if (e.target === e.currentTarget) props.onClose();
      }}
    >
      <div class="ct-panel" role="dialog" aria-modal="true" aria-label="添加分组">
        <h2>添加分组</h2>
        <TextRow
          id="ct-group-name"
          label="分组名称:"
          placeholder="请输入分组名称"
          value={name}
          onChange={setName}
        />
        <OptionRow
          id="ct-group-shared"
          label="是否共享:"
          value={shared}
          options={SHARE_OPTIONS}
          onChange={setShared}
        />
        <button type="button" class="btn" disabled={working} onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  );
}

/**
 * Merges this screen's extras into the shared contract, which is what gives screen.extras.tag its
 * type below.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/contact/addContact": import("./book.hook").BookExtras;
  }
}

/** A new personal contact in one of the user's groups; a panel makes a group. */
export default function AddContact() {
  const screen = useScreen<"page/contact/addContact">();
  useSwipeBack();
  const tag = screen.extras.tag;
  // Opened from the shared book, the form offers only "是". The first option is also the starting
  // value of isShared, so it begins as "1" there and as "0" for other tags.
  const shareOptions = tag === SHARED ? SHARE_OPTIONS.slice(1) : SHARE_OPTIONS;
  const [groups, setGroups] = useState<GroupOption[]>([]);
  const [panel, setPanel] = useState(false);
  const [form, setForm] = useState({
    groupId: "",
    fullname: "",
    title: "先生",
    isShared: shareOptions[0].value,
    mobile: "",
    email: "",
  });
  const [run, working] = useOnce();
  // Makes the change handler for one field. It updates from the latest form state, so a group load
  // that finishes while the user types does not overwrite the other fields.
  const set = (key: keyof typeof form) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  // Runs when the screen is ready and again after the panel has saved a group.
  const loadGroups = async () => {
    const result = await listPhoneGroup(tag === COMMON, { waiting: STRING_LOADING });
    // The screen can be closed while the request is under way. The late answer then neither shows
    // a toast nor touches the state.
    if (screen.isClosed()) return;
    // Only a failed request carries a kind to pass on. An answer that arrived but is not ok is
    // handled by the next line, with the same text.
    if (requestFailed(result)) return tellFailure(result.kind, { way: "oneText", text: STRING_LOAD_ERROR });
    if (!result.ok) return toast(STRING_LOAD_ERROR);
    const options = result.value;
    if (options.length === 0) toast(NO_GROUPS);
    setGroups(options);
    // Every successful load selects the first group again and keeps the other fields. With no
    // groups the id becomes "", the group row is disabled, and checkContact refuses the save at
    // its first check.
    setForm((f) => ({ ...f, groupId: options[0]?.id ?? "" }));
  };
  useWhenReady(() => void loadGroups());

  const save = () =>
    run(async () => {
      // checkContact returns the text of the first failed check, or null. Nothing is sent until
      // all checks pass.
      const refused = checkContact(form);
      if (refused) return toast(refused);
      const result = await saveAddressBook(form, { waiting: STRING_LOADING });
      if (result.ok) {
        toast(STRING_SAVE_SUCCESS);
        // Leaves the screen only after a successful save. On failure the form stays as typed.
        backRefresh(screen);
        return;
      }
      toast(STRING_SAVE_ERROR);
    });

  return (
    <>
      <Header
        title="添加联系人"
        onBack={() => screen.back()}
        right={<HeaderButton label="添加分组" onClick={() => setPanel(true)} />}
      />
      <div class="body form">
        <OptionRow
          id="ct-group"
          label="分组:"
          value={form.groupId}
          options={groups.map((g) => ({ value: g.id, label: g.text }))}
          disabled={groups.length === 0}
          onChange={set("groupId")}
        />
        <TextRow
          id="ct-name"
          label="姓名:"
          placeholder="请输入姓名"
          value={form.fullname}
          onChange={set("fullname")}
        />
        <OptionRow
          id="ct-title"
          label="称谓:"
          value={form.title}
          options={TITLE_OPTIONS}
          onChange={set("title")}
        />
        <OptionRow
          id="ct-shared"
          label="是否共享:"
          value={form.isShared}
          options={shareOptions}
          onChange={set("isShared")}
        />
        <TextRow
          id="ct-mobile"
          label="手机号码:"
          inputMode="numeric"
          placeholder="请输入手机号码"
          value={form.mobile}
          onChange={set("mobile")}
        />
        <TextRow
          id="ct-email"
          label="邮箱:"
          inputMode="email"
          placeholder="请输入邮箱"
          value={form.email}
          onChange={set("email")}
        />
        <button type="button" class="btn" disabled={working} onClick={() => void save()}>
          保存
        </button>
      </div>
      {panel ? (
        <GroupPanel
          onClose={() => setPanel(false)}
          onSaved={() => {
            // The panel goes first, then the groups are fetched again, because the new group's id
            // is known only from the server's list.
            setPanel(false);
            void loadGroups();
          }}
        />
      ) : null}
    </>
  );
}
