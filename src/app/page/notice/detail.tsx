import { NewsDetail } from "../news/newsDetail.view";

export default function NoticeDetailScreen() {
  return <NewsDetail kind="notice" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    // Loose: not yet typed for this screen.
    "page/notice/detail": import("../../../platform/screens/contract").LooseExtras;
  }
}
