// Material requisitions ("apply") and purchase orders ("plan") in the states the screens show: 1 not
// audited, 2 audited, 6 executed (requisitions), 9 summarised (purchase orders); each with its lines.

export interface MaterialLine {
  id: number;
  goods_name: string;
  qty: number;
  unitname: string;
  goods_spec: string;
  cost_price: number;
}

export interface MaterialApplication {
  id: number;
  kind: "apply" | "plan";
  status: string;
  title: string;
  no: string;
  createname: string;
  /** The creator's user id: the server's own, never answered. */
  createUserId: number | null;
  createdate: string;
  wName2: string;
  wName1: string;
  /**
   * Null stands for an amount that is not known; the seed leaves application 3 without one, so
   * readers have to handle both forms.
   */
  sumAmt: number | null;
  lines: MaterialLine[];
}

export interface MaterialData {
  applications: MaterialApplication[];
}

/**
 * Tuple order is name, unit, specification, cost price, and the seeding loop destructures by that
 * position.
 */
const GOODS: Array<[string, string, string, number]> = [
  ["一次性使用无菌注射器", "支", "5ml", 0.6],
  ["医用外科口罩", "只", "17.5×9.5cm", 0.8],
  ["一次性使用输液器带针（精密过滤型）", "套", "0.7mm", 3.5],
  ["医用脱脂纱布块", "包", "8×10cm 10片", 2.2],
  ["碘伏消毒液", "瓶", "500ml", 12],
  ["医用橡胶检查手套", "盒", "M 100只", 28],
];

const pad = (n: number) => String(n).padStart(2, "0");
const dateOf = (now: number, daysAgo: number) => {
  // Steps back in blocks of 24 hours, then prints the local calendar date with a fixed time of
  // day.
  const d = new Date(now - daysAgo * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 09:30:00`;
};

/**
 * The users must exist already: creators are matched to them by full name, and a name without a
 * user leaves createUserId null, which matches no one's own list.
 */
export function seedMaterial(
  now: number,
  users: ReadonlyArray<{ userId: number; fullname: string }>,
): MaterialData {
  const applications: MaterialApplication[] = [];
  // 12 requisitions are awaiting audit, so a tab shows its first 10 only.
  const plan: Array<[MaterialApplication["kind"], string, number]> = [
    ["apply", "1", 12],
    ["apply", "2", 3],
    ["apply", "6", 2],
    ["plan", "1", 3],
    ["plan", "2", 2],
    ["plan", "9", 2],
  ];
  // Runs on across all rows of the plan, so the row order fixes the ids: requisitions get 1 to 12,
  // 13 to 15 and 16 to 17, purchase orders 18 to 24. The tests rely on these numbers.
  let id = 0;
  for (const [kind, status, count] of plan) {
    for (let i = 0; i < count; i++) {
      id++;
      // Gives 1 to 4 lines: id 3 gets 3 + 1 = 4, id 4 gets 0 + 1 = 1, and id 1 is held to a single
      // line.
      const lineCount = (id % 4) + (id === 1 ? 0 : 1);
      const lines = Array.from({ length: lineCount }, (_, j) => {
        // Neighbouring goods with wrap-around; at most 4 lines from 6 goods means no article
        // repeats within an application.
        const [goods_name, unitname, goods_spec, cost_price] = GOODS[(id + j) % GOODS.length];
        return { id: id * 100 + j, goods_name, qty: (j + 1) * 10, unitname, goods_spec, cost_price };
      });
      // Id 2 has three lines: 10 × 3.5 + 20 × 2.2 + 30 × 12 = 439. The result is rounded to two
      // decimals below because binary fractions do not add up exactly.
      const sum = lines.reduce((s, l) => s + l.qty * l.cost_price, 0);
      // The same remainder picks the department below, so a creator stays paired with one
      // department.
      const createname = ["张伟", "李明", "系统管理员"][id % 3];
      applications.push({
        id,
        kind,
        status,
        title: `${kind === "apply" ? "耗材申领" : "物资申购"}${id === 2 ? "：心内科病区二〇二七年一月常规补充" : `第${id}号`}`,
        no: `${kind === "apply" ? "SL" : "SG"}2027${String(id).padStart(4, "0")}`,
        createname,
        createUserId: users.find((u) => u.fullname === createname)?.userId ?? null,
        createdate: dateOf(now, id),
        wName2: ["心内科病区", "门诊药房", "检验科"][id % 3],
        wName1: ["中心库房", "二级库房"][id % 2],
        sumAmt: id === 3 ? null : Math.round(sum * 100) / 100,
        lines,
      });
    }
  }
  return { applications };
}
