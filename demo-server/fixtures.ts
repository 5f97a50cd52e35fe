// Small but real files for the demo office to deliver, made in code: a PDF, a PNG picture and a Word file.
import { crc32, deflateSync } from "node:zlib";

/**
 * Builds the demo files from raw bytes, with only node:zlib for checksums and compression. The PDF
 * is put together as a string and turned into bytes at the end, one byte per character. The PNG is
 * a signature followed by checksummed chunks, and the Word file is three XML parts packed by a
 * small zip writer. The formats store lengths, checksums or offsets of their own content, so these
 * are computed from the finished bytes and the order of assembly matters.
 */
const latin1 = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0) & 0xff);

/** A one-page PDF showing the given lines (ASCII; the standard Helvetica has no Chinese). */
export function pdfFile(lines: string[]): Uint8Array {
  // Backslash and parentheses delimit PDF strings, so "a(b)" has to become "a\(b\)".
  const quote = (line: string) => line.replace(/[\\()]/g, (ch) => `\\${ch}`);
  // The ' operator moves down one leading (26) before it draws, so the first line sits at 754, not
  // 780. Nothing breaks the page: the 30th line would land at 0, the bottom edge.
  const stream = `BT /F1 20 Tf 50 780 Td 26 TL ${lines.map((line) => `(${quote(line)}) '`).join(" ")} ET`;
  // An object's number is its place here plus one, and references such as "5 0 R" count on it;
  // reordering breaks them.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let out = "%PDF-1.4\n";
  // The offsets are byte positions only because each character becomes one byte; text outside
  // ASCII could upset that.
  const offsets = objects.map((body, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  // An entry must be exactly 20 bytes, hence the space before the line break. The extra one
  // counted is the free entry 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return latin1(out);
}

/**
 * Highest byte first, as PNG wants it: 258 gives 0, 0, 1, 2.
 */
function u32(n: number): Uint8Array {
  return new Uint8Array([(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]);
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.byteLength;
  }
  return out;
}

/**
 * The length counts the data alone, while the checksum covers type and data together.
 */
function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const typed = concat([latin1(type), data]);
  return concat([u32(data.byteLength), typed, u32(crc32(typed))]);
}

/** An RGB picture, colour by pixel. */
export function pngFile(
  width: number,
  height: number,
  colour: (x: number, y: number) => number[],
): Uint8Array {
  // Each row starts with a filter byte, left at 0 for no filter. A 2 by 2 picture takes 14 bytes,
  // and pixel (1, 1) starts at 7 + 1 + 3 = 11.
  const rows = new Uint8Array((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // A fourth value such as alpha is cut off; it would spill into the next pixel or past the end
    // of the array.
    for (let x = 0; x < width; x++) rows.set(colour(x, y).slice(0, 3), row + 1 + x * 3);
  }
  const header = concat([u32(width), u32(height), new Uint8Array([8, 2, 0, 0, 0])]);
  return concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", new Uint8Array(deflateSync(rows))),
    pngChunk("IEND", new Uint8Array()),
  ]);
}

/**
 * Lowest byte first, as zip wants it: 258 in two bytes gives 2, 1. Higher bits that do not fit are
 * dropped.
 */
function le(n: number, bytes: 2 | 4): Uint8Array {
  return bytes === 2
    ? new Uint8Array([n & 0xff, (n >>> 8) & 0xff])
    : new Uint8Array([n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff]);
}

/** A zip archive of uncompressed entries. */
function zipFile(entries: Array<[name: string, content: string]>): Uint8Array {
  const utf8 = new TextEncoder();
  const local: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  let offset = 0;
  for (const [name, content] of entries) {
    // Sizes and the checksum are taken from the encoded bytes, since one Chinese character takes
    // three in UTF-8.
    const nameBytes = utf8.encode(name);
    const data = utf8.encode(content);
    // version, flags (UTF-8 names), method (stored), time, date, crc, sizes, name length, extra length
    const common = concat([
      le(20, 2),
      le(0x0800, 2),
      le(0, 2),
      le(0, 2),
      le(0x5a21, 2),
      le(crc32(data), 4),
      le(data.byteLength, 4),
      le(data.byteLength, 4),
      le(nameBytes.byteLength, 2),
      le(0, 2),
    ]);
    const header = concat([le(0x04034b50, 4), common, nameBytes]);
    local.push(header, data);
    // Repeats the shared fields and adds where the entry's local header begins, so offset may grow
    // only after this.
    central.push(
      concat([
        le(0x02014b50, 4),
        le(20, 2),
        common,
        le(0, 2),
        le(0, 2),
        le(0, 2),
        le(0, 4),
        le(offset, 4),
        nameBytes,
      ]),
    );
    offset += header.byteLength + data.byteLength;
  }
  const directory = concat(central);
  // By now offset is the total size of all entries, which is where the directory starts.
  const end = concat([
    le(0x06054b50, 4),
    le(0, 2),
    le(0, 2),
    le(entries.length, 2),
    le(entries.length, 2),
    le(directory.byteLength, 4),
    le(offset, 4),
    le(0, 2),
  ]);
  return concat([...local, directory, end]);
}

/**
 * One pass over the text, so the & of a fresh "&lt;" is not escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (ch) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;" })[ch]!);

/** A Word document (.docx) of plain paragraphs. */
export function docxFile(paragraphs: string[]): Uint8Array {
  const main = "application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml";
  // Without xml:space, Word may drop spaces at either end of a paragraph.
  const body = paragraphs.map((p) => `<w:p><w:r><w:t xml:space="preserve">${escapeXml(p)}</w:t></w:r></w:p>`);
  return zipFile([
    [
      "[Content_Types].xml",
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        `<Override PartName="/word/document.xml" ContentType="${main}"/></Types>`,
    ],
    [
      "_rels/.rels",
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
        "</Relationships>",
    ],
    [
      "word/document.xml",
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
        `<w:body>${body.join("")}</w:body></w:document>`,
    ],
  ]);
}

export const PDF_TYPE = "application/pdf";
export const PNG_TYPE = "image/png";
/**
 * Names the whole file; the type ending in "main+xml" inside docxFile names only the document
 * part.
 */
export const DOCX_TYPE = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";
