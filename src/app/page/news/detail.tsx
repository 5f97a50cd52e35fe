import { NewsDetail } from "./newsDetail.view";

export default function NewsDetailScreen() {
  return <NewsDetail kind="news" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    // Loose: not yet typed for this screen.
    "page/news/detail": import("../../../platform/screens/contract").LooseExtras;
  }
}
