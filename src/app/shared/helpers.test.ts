import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPlatform } from "../../platform/registry";
import type { LocalStore } from "../../platform/storage";
import { banciFormatDate, banciFormatDateString, dateFmt, FormatDate, getDay, getMonthAndDay } from "./dates";
import {
  escapeHtml,
  isNull,
  ltrim,
  namelength,
  putOffNull,
  RepNumber,
  rtrim,
  setSelectChecked,
  trim,
} from "./inputs";
import { MessageTable, STRING_ID_ISNULL, STRING_LOADING } from "./messages";
import {
  getAutoSign,
  getNetwork,
  getSendMessage,
  rightIsContains,
  setAutoSign,
  setNetwork,
  setSendMessage,
} from "./preferences";

const MARCH_7 = new Date(2018, 2, 7, 9, 5, 3, 7);

let store: Map<string, string>;
let uninstall: () => void;
beforeEach(() => {
  store = new Map();
  const localStore: LocalStore = {
    get: (key) => store.get(key) ?? null,
    set: (key, value) => store.set(key, value),
    remove: (key) => store.delete(key),
  };
  uninstall = installPlatform({ localStore });
});
afterEach(() => uninstall());

describe("MessageTable", () => {
  it("holds every constant under its own name", () => {
    expect(Object.keys(MessageTable)).toHaveLength(64);
    expect(MessageTable.STRING_LOADING).toBe(STRING_LOADING);
    expect(STRING_ID_ISNULL).toBe("id为空；请返回重试");
    expect(MessageTable.STRING_SAVE_SUCCESS).toBe("保存成功; 请下拉刷新查看");
  });
});

describe("isNull and putOffNull", () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ["", true],
    ["undefined", true],
    ["null", true],
    [0, true],
    [false, true],
    [[], true],
    ["0", false],
    ["false", false],
    [" ", false],
    [1, false],
    [true, false],
    [{}, false],
    [Object.create(null), false],
  ])("isNull(%j) is %s", (value, empty) => {
    expect(isNull(value)).toBe(empty);
  });

  it.each<[unknown, unknown]>([
    [undefined, ""],
    [null, ""],
    [0, 0],
    [false, false],
    ["null", "null"],
  ])("putOffNull(%j) gives %j", (value, out) => {
    expect(putOffNull(value)).toBe(out);
  });
});

describe("date functions", () => {
  it.each([
    ["yyyy-MM-dd hh:mm:ss", MARCH_7, "2018-03-07 09:05:03"],
    ["M/d", MARCH_7, "3/7"],
    ["yy", MARCH_7, "18"],
    ["q", MARCH_7, "1"],
    ["S", MARCH_7, "7"],
    ["SSS", MARCH_7, "7SS"],
    ["hh", new Date(2018, 2, 7, 14, 0), "14"],
    ["MMM", MARCH_7, "03"],
    ["q", new Date(2018, 11, 31), "4"],
    ["dd/dd mm:MM", MARCH_7, "07/dd 05:03"],
    ["yyyy年M月d日", MARCH_7.getTime(), "2018年3月7日"],
  ])("dateFmt(%j) gives %j", (pattern, date, out) => {
    expect(dateFmt(pattern, date)).toBe(out);
  });

  it.each(["yyyy-MM-dd HH:mm:ss", "YYYY-MM-DD", "hh:mm a", "yyyy-MM-ddThh:mm"])(
    "dateFmt(%j) refuses a letter it does not know instead of showing it",
    (pattern) => {
      expect(() => dateFmt(pattern, MARCH_7)).toThrow(RangeError);
    },
  );

  it("reads the day in its parts", () => {
    expect(FormatDate(MARCH_7)).toBe("2018-03-07");
    expect(FormatDate(MARCH_7.getTime())).toBe("2018-03-07");
    expect(getMonthAndDay(MARCH_7)).toBe("3/7");
    expect(getDay(MARCH_7.getTime())).toBe(7);
  });

  it("puts a picked time on today", () => {
    const now = new Date();
    const at = banciFormatDate("08:30");
    expect([at.getHours(), at.getMinutes()]).toEqual([8, 30]);
    expect(FormatDate(at)).toBe(FormatDate(now));
    expect(banciFormatDateString("08:30")).toBe(`${FormatDate(now)} 08:30`);
  });
});

describe("text functions", () => {
  const spaces = "\t\n\v\f\r \u00a0\u1680\u2000\u2005\u200a\u202f\u205f\u3000\u2028\u2029\ufeff";

  it("trims every white space at the ends, and only at the ends", () => {
    const text = `${spaces}a\u3000b${spaces}`;
    expect(trim(text)).toBe("a\u3000b");
    expect(ltrim(text)).toBe(`a\u3000b${spaces}`);
    expect(rtrim(text)).toBe(`${spaces}a\u3000b`);
  });

  it.each(["\u200b", "\u180e", "x"])("keeps %j, which is no white space", (c) => {
    expect(trim(`${c}a${c}`)).toBe(`${c}a${c}`);
  });

  it.each([
    ['<b> & "hi" it\'s', "&lt;b&gt; &amp; &quot;hi&quot; it's"],
    ["&lt;&amp;", "&amp;lt;&amp;amp;"],
  ])("escapeHtml(%j)", (text, out) => {
    expect(escapeHtml(text)).toBe(out);
  });

  it.each([
    ["123456789012", 11, "12345678901"],
    ["12345678901", 11, "12345678901"],
    ["张三李四", 3, "张三李"],
  ])("namelength cuts %j to %i", (value, n, out) => {
    const input = document.createElement("input");
    input.value = value;
    namelength(input, n);
    expect(input.value).toBe(out);
  });

  it.each([
    ["12a3b", "123", 2],
    ["a1", "1", 0],
    ["１２３", "", 0],
    ["12３4", "124", 2],
  ])("RepNumber on %j leaves %j with the caret at %i", (value, out, caret) => {
    const input = document.createElement("input");
    input.value = value;
    RepNumber(input);
    expect(input.value).toBe(out);
    expect([input.selectionStart, input.selectionEnd]).toEqual([caret, caret]);
  });

  it.each(["", "0123"])("RepNumber leaves %j and its caret alone", (value) => {
    const input = document.createElement("input");
    input.value = value;
    input.setSelectionRange(0, 0);
    RepNumber(input);
    expect([input.value, input.selectionStart]).toEqual([value, 0]);
  });
});

describe("setSelectChecked", () => {
  const list = () => {
    const select = document.createElement("select");
    select.innerHTML =
      '<option value="1">男</option><option value="2">女</option><option value="3">女</option>';
    return select;
  };

  it.each([
    ["女", "2"],
    ["女 ", "1"],
    ["其他", "1"],
  ])("with %j selects %j", (text, value) => {
    const select = list();
    setSelectChecked(select, text);
    expect(select.value).toBe(value);
  });
});

describe("rightIsContains", () => {
  it.each([
    ["SpecialPatientsView", "Patients", true],
    ["SpecialPatientsView", "patients", false],
    ["__ALL", "Anything", true],
    ["__ALL,MailView", "MailView", true],
    ["__ALL,MailView", "Anything", false],
    ["MailView", "", true],
  ])("rights %j, name %j: %s", (rights, name, granted) => {
    store.set("rights", rights);
    expect(rightIsContains(name)).toBe(granted);
  });

  it("grants nothing when no rights are stored", () => {
    expect(rightIsContains("")).toBe(false);
  });
});

describe("preferences", () => {
  it.each([
    ["isSendMessage", setSendMessage, getSendMessage],
    ["isAutoSign", setAutoSign, getAutoSign],
    ["isNetwork", setNetwork, getNetwork],
  ] as const)("%s is absent until set, then kept as text", (key, set, get) => {
    expect(get()).toBeNull();
    set(true);
    expect(store.get(key)).toBe("true");
    set("false");
    expect(get()).toBe("false");
  });
});
