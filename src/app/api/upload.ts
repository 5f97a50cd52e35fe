// The file upload, on its own: every screen with attachments sends through it, and needs nothing else here.
import { type RequestOptions, request } from "../kit/request";

export const UPLOAD_TIMEOUT_MS = 120000;

/** Sends one multipart body to the upload, whose answer is read as text. */
export const fileUpload = (form: FormData, options?: RequestOptions) =>
  request("file-upload", {}, { form, readAs: "text", timeoutMs: UPLOAD_TIMEOUT_MS, ...options });
