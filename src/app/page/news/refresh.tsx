// The hospital news, page by page; a row opens the item.
import { NewsList } from "../../features/documents/news.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/news/refresh": undefined;
  }
}

export default function NewsRefresh() {
  return <NewsList kind="news" />;
}
