import { useState } from "preact/hooks";
import { useScreen } from "../../../platform/screens/context";
import { listAppUser, readUsers, type UserRow } from "../../api/users";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/ConstString";
import {
  choiceArgs,
  handBack,
  inListOrder,
  PICKER_CALLBACK,
  readPickerRequest,
  splitIds,
} from "../process/picker.logic";
import "../process/userPicker.css";
import "./executor.css";

/** Every user once, in the answer's order. */
function distinctUsers(users: UserRow[]): UserRow[] {
  const seen = new Set<string>();
  return users.filter((u) => !seen.has(u.userId) && seen.add(u.userId));
}

/** The executor picker: every user at once; hands back account names in list order with the tag. */
export default function Executor() {
  const screen = useScreen();
  const [asked] = useState(() => readPickerRequest(screen.extras));
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(splitIds(asked.executeId)));
  const { data } = useLoad(() => listAppUser({ searchAll: true }, { waiting: STRING_LOADING }), {
    // The answer's success is not consulted: whatever result holds is listed.
    read: (reply) => distinctUsers(readUsers(reply)),
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
  });
  const users = data ?? [];

  const toggle = (id: string) =>
    setChosen((c) => {
      const next = new Set(c);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const confirm = () => {
    const picked = inListOrder(
      users,
      (u) => chosen.has(u.userId),
      (u) => ({ id: u.userId, name: u.username }),
    );
    handBack(screen, PICKER_CALLBACK.value, choiceArgs(picked, asked.tag));
  };

  return (
    <>
      <Header title="选择人员" onBack={() => screen.back()} />
      <div class="body">
        <ul class="rows">
          {users.map((u) => (
            <li key={u.userId}>
              <button
                type="button"
                class={chosen.has(u.userId) ? "row ex-row ex-chosen" : "row ex-row"}
                aria-pressed={chosen.has(u.userId)}
                onClick={() => toggle(u.userId)}
              >
                {u.username}
              </button>
            </li>
          ))}
        </ul>
      </div>
      <div class="up-bar">
        <button type="button" class="btn" onClick={confirm}>
          确定
        </button>
      </div>
    </>
  );
}
