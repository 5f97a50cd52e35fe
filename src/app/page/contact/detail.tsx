// One contact, read-only; its numbers call, and its owner removes it.
import { useState } from "preact/hooks";
import { confirmBox, showWaiting, toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import {
  type Contact,
  getPhoneBook,
  listPhoneGroup,
  multiDelPhoneBook,
  unsharedAddressBook,
} from "../../api/contact";
import { requestFailed } from "../../kit/answer";
import { tellFailure } from "../../kit/failure";
import { Header } from "../../kit/Header";
import { useWhenReady } from "../../kit/load";
import { useOnce } from "../../kit/once";
import { backRefresh } from "../../shared/badge";
import { isNull } from "../../shared/inputs";
import { KEYS } from "../../shared/keys";
import {
  STRING_DELETE_ERROR,
  STRING_DELETE_SUCCESS,
  STRING_DELING,
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_UNSHARED_ERROR,
  STRING_UNSHARED_SUCCESS,
  STRING_UNSHAREING,
} from "../../shared/messages";
import { COMMON, callNumber, SHARED, TITLES } from "./book.hook";
import "./contact.css";

/**
 * Shown both when the server refuses the contact request and when its answer holds no contact; the
 * screen then goes back.
 */
export const NOT_FOUND = "未找到该联系人信息";

/**
 * One label and value row. With dial set, the value becomes a call button only once isNull lets it
 * through, so the phone rows stay plain text while the contact is still null and its fields read
 * as "".
 */
function Line(props: { label: string; value: string; dial?: boolean }) {
  return (
    <div class="field">
      <span class="field-label">{props.label}</span>
      {props.dial && !isNull(props.value) ? (
        <button type="button" class="ct-dial" onClick={() => void callNumber(props.value)}>
          {props.value}
        </button>
      ) : (
        <span>{props.value}</span>
      )}
    </div>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/contact/detail": import("./book.hook").BookExtras & { phoneId: string };
  }
}

/** One contact, read-only; its numbers call, and its owner removes it. */
export default function ContactDetail() {
  const screen = useScreen<"page/contact/detail">();
  useSwipeBack();
  const phoneId = screen.extras.phoneId;
  const tag = screen.extras.tag;
  // The tag decides more than wording. COMMON asks for the public groups, hides the group row and
  // rules out the delete button, while SHARED turns removal into unsharing.
  const isPublic = tag === COMMON;
  const [contact, setContact] = useState<Contact | null>(null);
  const [groupName, setGroupName] = useState("");
  const [owner, setOwner] = useState(false);
  const [run, working] = useOnce();

  // Groups are fetched before the contact because the group name is looked up among them. After
  // each await, isClosed is checked so that a screen already left neither shows a message nor sets
  // state, and the finally block takes the waiting box down on every way out.
  useWhenReady(async () => {
    const waiting = showWaiting(STRING_LOADING);
    try {
      const groups = await listPhoneGroup(isPublic);
      if (screen.isClosed()) return;
      if (requestFailed(groups)) return tellFailure(groups.kind, { way: "oneText", text: STRING_LOAD_ERROR });
      if (!groups.ok) return toast(STRING_LOAD_ERROR);
      const options = groups.value;
      const answer = await getPhoneBook(phoneId);
      if (screen.isClosed()) return;
      if (requestFailed(answer)) return tellFailure(answer.kind, { way: "oneText", text: STRING_LOAD_ERROR });
      const c = answer.ok ? answer.value.contact : null;
      if (!c) {
        toast(NOT_FOUND);
        waiting.close();
        return backRefresh(screen);
      }
      // The name in the freshly loaded group list wins; the contact's own groupName is used only
      // when no group has its groupId.
      setGroupName(options.find((g) => g.id === c.groupId)?.text ?? c.groupName);
      // An empty ownerId is ruled out first, so it can never match an empty stored id. With
      // ownerId "1" and stored user id "1", the personal book shows the delete button, but the
      // same contact opened under COMMON does not.
      setOwner(!isPublic && c.ownerId !== "" && c.ownerId === getItem(KEYS.userId));
      setContact(c);
    } finally {
      waiting.close();
    }
  });

  // The question is asked inside run, so working covers the dialog as well as the request. Only
  // index 0, the "是" button, goes on; any other result leaves the contact alone.
  const remove = () =>
    run(async () => {
      const pressed = await confirmBox(contact?.fullname ?? "", "是否删除此联系人？", ["是", "否"]);
      if (pressed !== 0) return;
      if (isNull(phoneId)) return toast("联系人ID为空");
      if (tag === SHARED) {
        const result = await unsharedAddressBook(phoneId, { waiting: STRING_UNSHAREING });
        // A failed request gets the fixed text, while a refusal by the server shows the server's
        // own message if it sent one.
        if (requestFailed(result)) return toast(STRING_UNSHARED_ERROR);
        if (result.ok) {
          toast(STRING_UNSHARED_SUCCESS);
          return backRefresh(screen);
        }
        return toast(result.message || STRING_UNSHARED_ERROR);
      }
      const result = await multiDelPhoneBook(phoneId, { waiting: STRING_DELING });
      // Unlike unsharing, a failed request and a refusal end in the same text here, and the screen
      // stays open in both cases.
      if (result.ok) {
        toast(STRING_DELETE_SUCCESS);
        return backRefresh(screen);
      }
      toast(STRING_DELETE_ERROR);
    });

  // Null until the load succeeds, so the form is drawn at once with empty values. A title outside
  // TITLES selects the hidden blank option instead of a wrong one.
  const c = contact;
  return (
    <>
      <Header title="通讯录详情" onBack={() => screen.back()} />
      <div class="body form ct-detail">
        {isPublic ? null : <Line label="分组" value={groupName} />}
        <Line label="姓名" value={c?.fullname ?? ""} />
        <div class="field">
          <label for="ct-title">称谓</label>
          <select
            id="ct-title"
            disabled
            value={c && (TITLES as readonly string[]).includes(c.title) ? c.title : ""}
          >
            <option value="" hidden />
            {TITLES.map((t) => (
              <option key={t} value={t}>
                {t}
              </option>
            ))}
          </select>
        </div>
        <Line label="职务" value={c?.job ?? ""} />
        <Line label="科室" value={c?.department ?? ""} />
        <Line label="手机号码" value={c?.mobile ?? ""} dial />
        <Line label="医院短号" value={c?.shortPhone ?? ""} dial />
        <Line label="固定电话" value={c?.phone ?? ""} dial />
      </div>
      {owner ? (
        <div class="ct-bar">
          <button type="button" class="btn danger" disabled={working} onClick={() => void remove()}>
            删除
          </button>
        </div>
      ) : null}
    </>
  );
}
