// The app's download address ("/download/oa-client.apk" by default): the demo has no installable package, so
// the address answers a page that says so instead of a missing file.
import { defineArea } from "../../area";

export const DOWNLOAD_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>移动办公 下载</title></head>' +
  "<body><h1>移动办公</h1><p>这是演示服务器：这里没有安装包。</p>" +
  "<p>正式部署时，此地址提供医院发布的安装包。</p></body></html>";

export default defineArea({
  service: {
    base: "/download",
    register(service) {
      service.get("/oa-client.apk", (c) =>
        c.html(DOWNLOAD_PAGE, 200, { "Content-Security-Policy": "default-src 'none'" }),
      );
    },
  },
});
