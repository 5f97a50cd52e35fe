// A long tap is a finger held still: every long-tap user lets a finger that drags, scrolls or pulls go
// without its menu or question.
import { screen as dom, fireEvent } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { screenRegistry } from "../src/screens";
import { renderApp } from "./app";
import { passTime, useFakeClock } from "./clock";
import { recorders } from "./recorder";
import { useSignedIn } from "./signin";

useSignedIn();
beforeEach(() => {
  localStorage.setItem("rights", "__ALL");
  localStorage.setItem("index_setting_userId", "1");
});

// What a row's plain tap opens stands in as a recorder, so a test sees whether the tap ran.
const registry = { ...screenRegistry, ...recorders("page/contact/detail", "page/mail/mailDetail") };

/**
 * The name is text inside the row, so the enclosing button is returned as the target for the
 * gestures.
 */
async function personalBookRow() {
  renderApp({ path: "page/contact/contact", options: { id: "page/contact/contact" } }, registry);
  fireEvent.click(await dom.findByText("个人通讯簿"));
  return (await dom.findByText("安静")).closest("button")!;
}

async function inboxRow() {
  renderApp(
    {
      path: "page/mail/mailList",
      options: { extras: { setId: "inMail", accountName: "内部邮件", mailType: "收件箱" } },
    },
    registry,
  );
  // Moves the fake clock, so the test must call useFakeClock before reaching for this row.
  await passTime(1600);
  return (await dom.findAllByRole("button", { name: /主题：/ }))[0];
}

/**
 * The second entry is a function so that the screen is rendered inside the test, after its clock
 * is faked. The third is a text the dialog must contain once the hold is accepted.
 */
type User = [name: string, reach: () => Promise<Element>, asks: string];
// Rows whose plain tap opens a screen.
const TAPPED_ROWS: User[] = [
  ["a personal phone book row", personalBookRow, "选择操作"],
  ["a mail row", inboxRow, "删除"],
];
const USERS: User[] = [
  ...TAPPED_ROWS,
  [
    "a shift row",
    async () => {
      renderApp({ path: "page/paiban/banci" });
      return (await dom.findByText("早班")).closest("button")!;
    },
    "删除",
  ],
  [
    "the download QR code",
    async () => {
      renderApp({ path: "download" });
      return dom.findByRole("img", { name: "下载二维码" });
    },
    "下载更新",
  ],
];

describe("long tap", () => {
  it.each(USERS)("on %s: a hold that wobbles asks, one that drags away does not", async (_n, reach, asks) => {
    useFakeClock();
    const target = await reach();
    // Moves in two steps and then holds for 1000 ms before the release. With dy 40 the finger goes
    // from y 100 to 120 and 140; with dy 4 it goes to 102 and 104, a wobble that must still count
    // as still.
    const hold = async (dy: number) => {
      fireEvent.pointerDown(target, { clientX: 100, clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(target, { clientX: 100, clientY: 100 + dy / 2, pointerId: 1 });
      fireEvent.pointerMove(target, { clientX: 101, clientY: 100 + dy, pointerId: 1 });
      await passTime(1000);
      fireEvent.pointerUp(target, { clientX: 101, clientY: 100 + dy, pointerId: 1 });
    };
    // Without a dialog the text is empty, so this is false.
    const asked = () => (document.querySelector(".dlg-mask")?.textContent ?? "").includes(asks);

    // A slow pull-down that starts on the row.
    await hold(40);
    // The drag has to come first: a dialog left open by the wobble would make this check fail.
    expect(asked()).toBe(false);
    await hold(4);
    expect(asked()).toBe(true);
  });
});

describe("a long tap is no tap", () => {
  it.each(TAPPED_ROWS)(
    "on %s: the hold asks, its release opens nothing, and a short tap still opens",
    async (_n, reach, asks) => {
      useFakeClock();
      const row = await reach();
      const opened = () => document.querySelectorAll(".recorder").length;
      fireEvent.pointerDown(row, { clientX: 10, clientY: 10, pointerId: 1 });
      await passTime(1000);
      fireEvent.pointerUp(row, { clientX: 10, clientY: 10, pointerId: 1 });
      // A browser sends a click after the release, but fireEvent.pointerUp does not, so it is
      // fired by hand. The row has to ignore this one.
      fireEvent.click(row);
      expect(document.querySelector(".dlg-mask")?.textContent ?? "").toContain(asks);
      // Gives a wrongly opened screen time to mount; counting at once could miss it.
      await passTime(100);
      expect(opened()).toBe(0);

      fireEvent.click(dom.getByRole("button", { name: "取消" }));
      await passTime(100);
      // A press of 100 ms is too short for a long tap, so its click must open the screen. It also
      // shows that ignoring the click after the hold does not carry over to the next tap.
      fireEvent.pointerDown(row, { clientX: 10, clientY: 10, pointerId: 1 });
      await passTime(100);
      fireEvent.pointerUp(row, { clientX: 10, clientY: 10, pointerId: 1 });
      fireEvent.click(row);
      await passTime(100);
      expect(opened()).toBe(1);
    },
  );
});
