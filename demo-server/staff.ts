// More staff for the user pickers: enough for two pages of 20, departments with long names and one whose
// name holds another's, and a few users that the active-users filters leave out.

/** Seeds in the shape of data.ts's user seeds; every one of them can log in with STAFF_PASSWORD. */
export const STAFF_PASSWORD = "Staff@2027";

export const staffDepartments = [
  { depId: 6, depName: "医学影像与放射诊断科" },
  { depId: 7, depName: "内科门诊" },
];

const staff: Array<[username: string, fullname: string, title: "1" | "2", depId: number]> = [
  ["qianjun", "钱军", "1", 1],
  ["fengyan", "冯燕", "2", 1],
  ["chenming", "陈明", "1", 2],
  ["weixin", "魏欣", "2", 2],
  ["jiangtao", "蒋涛", "1", 3],
  ["shenyu", "沈钰", "2", 3],
  ["hanbing", "韩冰", "2", 4],
  ["zhuwei", "朱炜", "1", 4],
  ["qinlan", "秦岚", "2", 5],
  ["youjia", "尤佳", "2", 5],
  ["xuhang", "许航", "1", 6],
  ["hemin", "何敏", "2", 6],
  ["lvbo", "吕波", "1", 6],
  ["shiyue", "施悦", "2", 7],
  ["zhangjie", "章杰", "1", 7],
  ["kongfan", "孔凡", "1", 7],
  ["caoxue", "曹雪", "2", 3],
  ["yanpeng", "严鹏", "1", 2],
  ["huali", "华丽", "2", 1],
  ["jinhao", "金浩", "1", 4],
];

/** Left the hospital: marked deleted (delFlag 1) and unable to log in. */
export const deletedUsernames: ReadonlySet<string> = new Set(["kongfan", "jinhao"]);

export const staffSeeds = staff.map(([username, fullname, title, depId]) => ({
  username,
  fullname,
  title,
  depId,
  password: STAFF_PASSWORD,
  disabled: deletedUsernames.has(username),
}));
