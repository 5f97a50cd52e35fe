// Serves the built app, the office actions and the version service on 127.0.0.1.
// Usage: npx tsx demo-server/start.ts [--test]   (PORT=8080 by default; APP_ORIGIN: an app served elsewhere)
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { serve } from "@hono/node-server";
import { createDemoServer } from "./app";
import { timeZone } from "./clock";

const test = process.argv.includes("--test");
const port = Number(process.env.PORT ?? 8080);
const host = "127.0.0.1";
const distDir = resolve("dist");

if (!existsSync(resolve(distDir, "index.html"))) {
  console.warn(`注意：${distDir} 中没有构建好的应用，请先运行 vite build（npm start 会自动构建）。`);
}

const { app } = createDemoServer({ test, distDir, appOrigin: process.env.APP_ORIGIN || undefined });

// The accounts a newcomer tries first, and what each shows.
const ACCOUNTS: Array<[account: string, password: string, what: string]> = [
  ["admin", "Admin@2027", "全部权限，大多数演示数据"],
  ["zhangwei", "Zw@2027!", "派工单负责人、流程下一步执行人，有头像"],
  ["yangxue", "Yx@2027!", "全天班，登录后自动考勤签到"],
  ["huangqiang", "Hq@2027!", "早、中、晚班，自动考勤签到"],
  ["zhouhui", "Zh@2027!", "两项报表权限，固定项工资条"],
  ["liming", "123456", "密码不合规则，登录后须修改密码"],
];

serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(
    `演示办公服务器已启动：http://${host}:${info.port}/${test ? "（测试模式，含 /__test/ 控制接口）" : ""}`,
  );
  console.log(`地址 ${host}  端口 ${info.port}  时区 ${timeZone()}（时间均按此时区书写，TZ 可改）`);
  console.log(
    `在浏览器中打开上面的地址；在应用的“设置固定IP和端口”对话框中，IP 填 ${host}，端口填 ${info.port}。`,
  );
  console.log("演示账号（账号 / 密码）：");
  for (const [account, password, what] of ACCOUNTS) console.log(`  ${account} / ${password}  ${what}`);
});
