// The user's own details "基本信息": name, sex, numbers and the sign-in site, saved once loaded.
import { useState } from "preact/hooks";
import { alertBox, toast } from "../platform/dialogs";
import { useScreen, useScreenCall, useSwipeBack } from "../platform/screens/context";
import {
  emptyProfile,
  FEMALE,
  getOwnProfile,
  MALE,
  type Profile,
  type ProfileKey,
  profileAppUser,
} from "./api/settings";
import { checkProfile, EMAIL_LIMIT, MOBILE_LIMIT, NAME_LIMIT } from "./basicmessage.logic";
import { requestFailed } from "./kit/answer";
import { failureText } from "./kit/failure";
import { Header, HeaderButton } from "./kit/Header";
import { useLoad } from "./kit/load";
import { useOnce } from "./kit/once";
import {
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_SAVE_ERROR,
  STRING_SAVE_SUCCESS_NOREFRESH,
  STRING_SAVEING,
} from "./shared/messages";
import "./tab-sub-setting.css";
import { OptionRow, TextRow } from "./kit/rows";

declare module "../platform/screens/contract" {
  interface ScreenCalls {
    /** The location selector's answer. */
    setHospital: [addressId: string, name: string];
  }
}

interface Row {
  key: Exclude<ProfileKey, "title" | "userId" | "photo">;
  label: string;
  placeholder: string;
  editable: boolean;
  /** Cut to this many characters as the user types or pastes. */
  cut?: number;
  inputMode?: "text" | "email" | "tel" | "numeric";
}

const ROWS_BEFORE_GENDER: Row[] = [
  { key: "username", label: "登录账号：", placeholder: "请输入登录账号", editable: false },
  { key: "fullname", label: "用户姓名：", placeholder: "请输入用户姓名", editable: false, cut: NAME_LIMIT },
  {
    key: "email",
    label: "邮箱地址：",
    placeholder: "请输入邮箱地址",
    editable: true,
    cut: EMAIL_LIMIT,
    inputMode: "email",
  },
];
const ROWS_AFTER_GENDER: Row[] = [
  {
    key: "phone",
    label: "家庭电话：",
    placeholder: "请输入家庭电话",
    editable: true,
    cut: 12,
    inputMode: "tel",
  },
  {
    key: "mobile",
    label: "移动电话：",
    placeholder: "请输入移动电话",
    editable: true,
    cut: MOBILE_LIMIT,
    inputMode: "numeric",
  },
  {
    key: "fax",
    label: "传真地址：",
    placeholder: "请输入传真地址",
    editable: true,
    cut: 20,
    inputMode: "tel",
  },
  // Typing lets 60 characters in; the save refuses more than 50 with its message.
  { key: "address", label: "家庭住址：", placeholder: "请输入家庭住址", editable: true, cut: 60 },
  { key: "zip", label: "邮政编码：", placeholder: "请输入邮政编码", editable: true, inputMode: "numeric" },
];

const GENDERS = [
  { value: MALE, label: "男" },
  { value: FEMALE, label: "女" },
];

export default function BasicMessage() {
  const screen = useScreen();
  const [profile, setProfile] = useState<Profile>(emptyProfile);
  const [once, saving] = useOnce();
  useSwipeBack();
  // The location selector of the attendance screens calls this on its opener; the profile has no location.
  useScreenCall("setHospital", () => {});

  // No save until the record has loaded: saving the empty form of a failed load would blank the user's record.
  const { state } = useLoad(() => getOwnProfile({ waiting: STRING_LOADING }), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    onData: setProfile,
  });

  const set = (key: ProfileKey, value: string) => setProfile((p) => ({ ...p, [key]: value }));

  const loaded = state === "loaded";

  async function save() {
    if (!loaded || saving) return;
    const refused = checkProfile(profile);
    if (refused) {
      await alertBox(refused);
      return;
    }
    await once(async () => {
      const answer = await profileAppUser(profile, { waiting: STRING_SAVEING });
      if (answer.ok) {
        toast(STRING_SAVE_SUCCESS_NOREFRESH);
        screen.close();
        return;
      }
      // An answer without "true" is a refusal: it is told, not passed over in silence.
      toast(
        requestFailed(answer)
          ? failureText(answer.kind, { way: "oneText", text: STRING_SAVE_ERROR })
          : STRING_SAVE_ERROR,
      );
    });
  }

  const field = (row: Row) => (
    <TextRow
      key={row.key}
      id={`bm-${row.key}`}
      label={row.label}
      value={profile[row.key]}
      onChange={(value) => set(row.key, value)}
      inputMode={row.inputMode ?? "text"}
      placeholder={row.placeholder}
      readOnly={!row.editable}
      cut={row.cut}
      clear={row.editable}
    />
  );

  return (
    <>
      <Header
        title="基本信息"
        onBack={() => screen.back()}
        right={<HeaderButton label="保存" onClick={() => void save()} disabled={saving || !loaded} />}
      />
      <div class="body">
        <div class="form">
          {ROWS_BEFORE_GENDER.map(field)}
          <OptionRow
            id="bm-title"
            label="用户性别："
            value={profile.title}
            options={GENDERS}
            onChange={(value) => set("title", value)}
          />
          {ROWS_AFTER_GENDER.map(field)}
        </div>
      </div>
    </>
  );
}

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    basicmessage: undefined;
  }
}
