// The hospital news "医院新闻列表": the frame.
import { NewsFrame } from "../../features/documents/news.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/news/list": undefined;
  }
}

export default function NewsListFrame() {
  return <NewsFrame kind="news" />;
}
