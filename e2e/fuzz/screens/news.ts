// News and notices: the two list frames, their lists and the details with comments.
import type { Page } from "playwright-core";
import { asList, asRecord } from "../../../src/app/kit/data";
import { type Ask, layerOf, press, type ScreenCase, tab, tile, windowOf } from "./shared";

const LIST_FIELDS = { start: "0", limit: "10", sort: "createtime", dir: "DESC", Q_subject_S_LK: "" };
const KINDS = [
  {
    kind: "news",
    tile: "医院新闻",
    placeholder: "请输入新闻标题",
    list: "info/listNews.do",
    fields: { ...LIST_FIELDS, Q_isNotice_SN_EQ: "0", Q_status_SN_EQ: "1" },
  },
  {
    kind: "notice",
    tile: "医院公告",
    placeholder: "请输入公告标题",
    list: "info/getAllNews.do",
    fields: { ...LIST_FIELDS, Q_isNotice_SN_EQ: "1", isMobilePhone: "1" },
  },
] as const;

const SAVED_COMMENT = {
  success: true,
  data: {
    fullname: "系统管理员",
    createtime: "2027-01-01 10:00:00",
    content: "写得好",
    news: { replyCounts: 1 },
  },
};

// One list, refresh and detail entry a kind: "page/news/list", "page/news/refresh", "page/news/detail",
// "page/notice/list", "page/notice/refresh", "page/notice/detail".
export const newsScreens: ScreenCase[] = KINDS.flatMap((k): ScreenCase[] => {
  const open = async (page: Page) => {
    await tab(page, "功能");
    await tile(page, k.tile);
  };
  const detail = `page/${k.kind}/detail`;
  const firstId = async (ask: Ask) =>
    String(asList(asRecord(await ask(k.list, k.fields)).result)[0]?.newsId ?? "");
  return [
    {
      screen: `page/${k.kind}/list`,
      signedIn: true,
      reach: open,
      shown: layerOf(`page/${k.kind}/list`),
      drawn: `${layerOf(`page/${k.kind}/list`)} .hdr-title`,
      calls: [],
    },
    {
      screen: `page/${k.kind}/refresh`,
      signedIn: true,
      reach: open,
      shown: windowOf("refresh"),
      drawn: `${windowOf("refresh")} .news-row`,
      calls: [{ action: k.list, timeoutMs: 10000, fields: k.fields }],
    },
    {
      screen: detail,
      signedIn: true,
      reach: async (page) => {
        await open(page);
        await page
          .locator(`${windowOf("refresh")} .news-row`)
          .first()
          .tap();
      },
      shown: layerOf(detail),
      drawn: `${layerOf(detail)} .news-meta`,
      calls: [
        {
          action: "info/getNews.do",
          timeoutMs: 10000,
          fields: async (ask) => ({ newsId: await firstId(ask), isMobile: "1" }),
        },
        k.kind === "news"
          ? {
              action: "info/listNewsComment.do",
              timeoutMs: 10000,
              fields: { sort: "commentId", dir: "DESC", searchAll: "true" },
            }
          : {
              action: "info/getAllNewsComment.do",
              timeoutMs: 10000,
              fields: async (ask) => ({ newsId: await firstId(ask) }),
            },
        {
          // Typed by the step itself: a comment that goes through rightly empties the box.
          action: "qzmobile/saveNewsComment.do",
          timeoutMs: 10000,
          normal: SAVED_COMMENT,
          trigger: async (page) => {
            await page.locator(layerOf(detail)).getByPlaceholder("发表评论").fill("写得好");
            await press(detail, "发送")(page);
          },
        },
      ],
    },
  ];
});

// No screen opens the older news frame; the test hook does.
newsScreens.push({
  screen: "page/example/list",
  signedIn: true,
  reach: async (page) => {
    await page.evaluate(() => window.__platformTest?.openScreen?.("page/example/list"));
  },
  shown: layerOf("page/example/list"),
  drawn: `${layerOf("page/example/list")} .hdr-title`,
  calls: [],
});
