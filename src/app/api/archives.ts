// Document (archive) actions.
import { type RequestOptions, request } from "../kit/request";

/** An incoming document with its registration fields and attachments. */
export const getArchives = (archivesId: string, options?: RequestOptions) =>
  request("archive/getArchives.do", { archivesId, isMobile: 1 }, options);
