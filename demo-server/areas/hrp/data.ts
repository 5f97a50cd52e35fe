// The materials-management server's demo records: organisations, one account and its menu.

export const ORGANISATIONS = [
  { id: "1001", organizationName: "总院", isEffective: "1" },
  { id: "1002", organizationName: "东院区", isEffective: "1" },
];

export interface HrpUser {
  id: string;
  orgId: string;
  loginName: string;
  password: string;
  name: string;
}

export const HRP_USERS: readonly HrpUser[] = [
  { id: "u-3301", orgId: "1001", loginName: "wuzi", password: "Wz@2027!", name: "物资管理员" },
];

interface MenuNode {
  id: string;
  title: string;
  children?: MenuNode[];
}

const item = (id: string, title: string): MenuNode => ({ id, title });

/** The menu the server grants a user: one root, its groups, their items; the last group is empty. */
export function menuOf(user: HrpUser): MenuNode[] {
  return [
    {
      id: "root",
      title: `${user.name}的菜单`,
      children: [
        {
          id: "g-apply",
          title: "物资申领",
          children: [item("m-apply", "申领单"), item("m-approve", "申领审批"), item("m-receive", "领用确认")],
        },
        {
          id: "g-stock",
          title: "库存管理",
          children: [item("m-stock", "库存查询"), item("m-check", "盘点"), item("m-in", "入库登记")],
        },
        { id: "g-report", title: "统计报表", children: [] },
      ],
    },
  ];
}
