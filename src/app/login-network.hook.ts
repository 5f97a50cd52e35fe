import { serverOrigin } from "../platform/runtime";
import { newerVersion } from "./login.hook";
import { basePathOf } from "./shared/app";
import { isNull } from "./shared/inputs";
import { KEYS } from "./shared/keys";

/** The intranet server's base address: its context path is "palvex21". */
export function intranetPath(address: string, port: string): string {
  return `${serverOrigin(address, port)}/palvex21/`;
}

/** The service's newest build when it is newer than this app by its dot-separated numbers, else null. */
export const offeredVersion = newerVersion;

export interface AddressFields {
  nprotocol: string;
  nport: string;
  protocol: string;
  port: string;
  sendMessage: boolean;
}

/** The local keys the address screen's "保存" writes: a pair with an empty part is left as it was. */
export function addressWrites(fields: AddressFields): Record<string, string> {
  const writes: Record<string, string> = {};
  if (!isNull(fields.protocol) && !isNull(fields.port)) {
    const base = basePathOf(fields.protocol, fields.port);
    writes[KEYS.internetAddress] = fields.protocol;
    writes[KEYS.internetPort] = fields.port;
    writes[KEYS.internetPath] = base;
    writes[KEYS.path] = base;
  }
  if (!isNull(fields.nprotocol) && !isNull(fields.nport)) {
    const base = basePathOf(fields.nprotocol, fields.nport);
    writes[KEYS.intranetAddress] = fields.nprotocol;
    writes[KEYS.intranetPort] = fields.nport;
    writes[KEYS.intranetPath] = base;
  }
  writes[KEYS.sendMessage] = fields.sendMessage ? "true" : "false";
  return writes;
}
