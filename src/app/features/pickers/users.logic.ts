// The user pickers' department label.

/** The department label in the frames' titles, before any department is chosen and after. */
export const DEPARTMENT_LABEL = {
  several: { none: "/全院", of: (name: string) => `/${name.slice(0, 6)}` },
  one: { none: "全院", of: (name: string) => name.slice(0, 4) },
} as const;
