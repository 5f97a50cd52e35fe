/*
 * Checks the server-address screen through storage: which values it shows, what 保存 writes before
 * it opens the login, and that 返回 closes it. Values are stored before rendering because the form
 * reads them once, when its state is created.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp } from "../../../../test/app";
import { getItem, setItem } from "../../../platform/storage";

describe("server-address screen", () => {
  it("shows the stored values; 保存 with only the intranet pair leaves path alone and opens the login", async () => {
    setItem("nprotocol", "10.0.0.9");
    setItem("isSendMessage", "true");
    setItem("path", "http://keep/palvex221/");
    const { manager } = renderApp({ path: "page/setting/index", options: { id: "setting" } });
    const intranet = (await dom.findByLabelText("内网地址：")) as HTMLInputElement;
    expect(intranet.value).toBe("10.0.0.9");
    expect(intranet.placeholder).toBe("请输入服务器IP");
    expect((dom.getByLabelText("外网地址：") as HTMLInputElement).value).toBe("");
    const push = dom.getByRole("checkbox", { name: "是否外网推送消息" }) as HTMLInputElement;
    expect(push.checked).toBe(true);
    fireEvent.input(dom.getByLabelText("内网端口："), { target: { value: "7001" } });
    fireEvent.input(dom.getByLabelText("外网地址："), { target: { value: "a.example" } });
    fireEvent.click(push);
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    // Read straight after the click, without waiting: the writes must happen inside the click
    // handler.
    expect(getItem("npath")).toBe("http://10.0.0.9:7001/palvex221/");
    expect(getItem("path")).toBe("http://keep/palvex221/");
    // The half-filled pair is not stored even as a raw value.
    expect(getItem("protocol")).toBeNull();
    expect(getItem("isSendMessage")).toBe("false");
    await waitFor(() => expect(manager.get("login")).toBeDefined());
  });

  it("返回 closes it", async () => {
    const { manager } = renderApp({ path: "page/setting/index", options: { id: "setting" } });
    fireEvent.click(await dom.findByRole("button", { name: "返回" }));
    await waitFor(() => expect(manager.get("setting")).toBeUndefined());
  });
});
