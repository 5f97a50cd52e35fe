// How much one request may send. Checked before anything reads the body, so an oversized post costs
// the server nothing: a told length is refused at once, an untold one as soon as it passes the limit.
import type { Context, MiddlewareHandler } from "hono";

/** Form posts: the largest the client sends is an avatar picture of about 2 MB in Base64. */
export const BODY_LIMIT = 4 * 1024 * 1024;
/** Multipart uploads: files attached to forms. */
export const UPLOAD_LIMIT = 32 * 1024 * 1024;

const tooLarge = (c: Context) => c.text("Payload Too Large", 413);

/** The body read up to max bytes; null when it is longer. */
async function readAtMost(
  body: ReadableStream<Uint8Array>,
  max: number,
): Promise<Uint8Array<ArrayBuffer> | null> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out;
}

export const limitBodies: MiddlewareHandler = async (c, next) => {
  const raw = c.req.raw;
  if (!raw.body) return next();
  const upload = (raw.headers.get("content-type") ?? "").toLowerCase().startsWith("multipart/form-data");
  const max = upload ? UPLOAD_LIMIT : BODY_LIMIT;
  const told = raw.headers.get("content-length");
  if (told !== null && !raw.headers.has("transfer-encoding"))
    return Number(told) > max ? tooLarge(c) : next();
  const body = await readAtMost(raw.body, max);
  if (!body) return tooLarge(c);
  const rebuilt = new Request(raw.url, {
    method: raw.method,
    headers: raw.headers,
    body,
    signal: raw.signal,
  });
  // Some Fetch implementations (happy-dom) drop the Cookie header of a Request they construct; set after
  // construction, it stays.
  for (const [name, value] of raw.headers) {
    if (rebuilt.headers.get(name) !== value) rebuilt.headers.set(name, value);
  }
  c.req.raw = rebuilt;
  return next();
};
