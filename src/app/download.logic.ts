import { correction, generate } from "lean-qr";

/** The QR code of a text as rows of dark (true) and light modules, or null when it is too long for one. */
export function qrModules(text: string): boolean[][] | null {
  let code: ReturnType<typeof generate>;
  try {
    code = generate(text, { minCorrectionLevel: correction.M });
  } catch {
    return null;
  }
  return Array.from({ length: code.size }, (_, y) =>
    Array.from({ length: code.size }, (_, x) => code.get(x, y)),
  );
}

/** An SVG path drawing each dark module as a unit square, shifted by a quiet zone of four modules. */
export function qrPath(modules: boolean[][]): string {
  const parts: string[] = [];
  modules.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) parts.push(`M${x + 4} ${y + 4}h1v1h-1z`);
    });
  });
  return parts.join("");
}
