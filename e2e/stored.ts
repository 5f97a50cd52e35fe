// What the app has kept on the phone, read back inside the page: for checks that no secret is kept in the clear.
import type { Page } from "playwright-core";

/** Everything the app can have written on the phone: local storage, every IndexedDB store, every file. */
export function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    const decoder = new TextDecoder();
    const show = (v: unknown): string | Promise<string> => {
      if (typeof v === "string") return v;
      if (v instanceof ArrayBuffer) return decoder.decode(v);
      if (ArrayBuffer.isView(v)) return decoder.decode(v);
      if (typeof CryptoKey !== "undefined" && v instanceof CryptoKey) return "[key]";
      // A kept file: its name and its content.
      if (v instanceof Blob) return v.text().then((t) => `${v instanceof File ? v.name : ""} ${t}`);
      if (v !== null && typeof v === "object")
        return Promise.all(Object.values(v).map(show)).then((parts) => parts.join(" "));
      return String(v);
    };
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((done, fail) => {
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out.push(`localStorage ${key} ${localStorage.getItem(key)}`);
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await settle(indexedDB.open(info.name));
      for (const store of db.objectStoreNames) {
        const tx = db.transaction(store);
        const keys = await settle(tx.objectStore(store).getAllKeys());
        const values = await settle(tx.objectStore(store).getAll());
        for (const [i, v] of values.entries())
          out.push(`indexedDB ${info.name}/${store}/${String(keys[i])} ${await show(v)}`);
      }
      db.close();
    }
    type Folder = FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemDirectoryHandle | FileSystemFileHandle]>;
    };
    const walk = async (folder: Folder, path: string) => {
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === "file") out.push(`file ${path}${name} ${await (await handle.getFile()).text()}`);
        else await walk(handle as Folder, `${path}${name}/`);
      }
    };
    // Pages on plain http have no origin-private file system.
    if (navigator.storage?.getDirectory) await walk((await navigator.storage.getDirectory()) as Folder, "/");
    return out;
  });
}

/** The clear password as text, in Base64 and in hex: any of them would be the clear text kept. */
export function clearForms(password: string): string[] {
  const bytes = Buffer.from(password, "utf8");
  return [password, bytes.toString("base64"), bytes.toString("hex")];
}
