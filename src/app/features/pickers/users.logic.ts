// The two framed user pickers: several users with chips, or one; both filter by a department.
import { CONFIRM_EVENT, PICKER_CALLBACK } from "./picker.logic";
import type { FrameDef, UserPickerFrameProps } from "./userPicker.view";

/** The department label in the frames' titles, before any department is chosen and after. */
export const DEPARTMENT_LABEL = {
  several: { none: "/全院", of: (name: string) => `/${name.slice(0, 6)}` },
  one: { none: "全院", of: (name: string) => name.slice(0, 4) },
} as const;

const USER_FRAME: Omit<FrameDef, "label"> = {
  filter: {
    path: "page/process/selectDeptRadio",
    id: "selectDeptRadio",
    // The department pickers preselect by name.
    extras: (f) => ({ val: f.name, idValue: "dept" }),
  },
  filterCallback: PICKER_CALLBACK.department,
  refresh: (ids, names) => ({ depName: names, depId: ids }),
  callback: PICKER_CALLBACK.user,
  confirmEvent: CONFIRM_EVENT,
};

export const USER_FRAMES = {
  several: {
    title: "选择用户",
    sub: "page/process/selectUserCSubpage",
    frame: { ...USER_FRAME, label: DEPARTMENT_LABEL.several },
  },
  one: {
    title: "选择用户/",
    sub: "page/process/selectUserRadioSubpage",
    frame: { ...USER_FRAME, label: DEPARTMENT_LABEL.one },
  },
} satisfies Record<string, UserPickerFrameProps>;
