import type { Profile } from "./api/settings";
import {
  STRING_SETTING_ADDRESSISNULL,
  STRING_SETTING_ADDRESSISTOLONG,
  STRING_SETTING_EMAILISTOLONG,
  STRING_SETTING_FAXISNULL,
  STRING_SETTING_FAXISTOLONG,
  STRING_SETTING_MAILISNULL,
  STRING_SETTING_MOBILEISNULL,
  STRING_SETTING_MOBILEISTOLONG,
  STRING_SETTING_NAMEISNULL,
  STRING_SETTING_PHONEISNULL,
  STRING_SETTING_USERNAMEISNULL,
  STRING_SETTING_USERNAMEISTOLONG,
  STRING_SETTING_ZIPISNULL,
  STRING_SETTING_ZIPISTOLONG,
} from "./shared/messages";

// The messages speak of 20 and 50 characters; those are the limits, one per character of any script.
export const NAME_LIMIT = 20;
export const ADDRESS_LIMIT = 50;
export const EMAIL_LIMIT = 40;
export const MOBILE_LIMIT = 11;
export const FAX_LIMIT = 12;
export const ZIP_LIMIT = 10;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(value: string): boolean {
  return EMAIL.test(value);
}

/** The first rule the profile breaks, as its message; null when it may be saved. */
export function checkProfile(p: Profile): string | null {
  const rules: Array<[boolean, string]> = [
    [p.username === "", STRING_SETTING_USERNAMEISNULL],
    [p.username.length > NAME_LIMIT, STRING_SETTING_USERNAMEISTOLONG],
    [p.fullname === "", STRING_SETTING_NAMEISNULL],
    [p.fullname.length > NAME_LIMIT, STRING_SETTING_USERNAMEISTOLONG],
    [!isEmail(p.email), STRING_SETTING_MAILISNULL],
    [p.email.length > EMAIL_LIMIT, STRING_SETTING_EMAILISTOLONG],
    [!/^[0-9]{0,12}$/.test(p.phone), STRING_SETTING_PHONEISNULL],
    // Not anchored: a leading 86 passes here and is refused by the length rule next.
    [!/1[0-9]{10}/.test(p.mobile), STRING_SETTING_MOBILEISNULL],
    [p.mobile.length > MOBILE_LIMIT, STRING_SETTING_MOBILEISTOLONG],
    [p.fax === "", STRING_SETTING_FAXISNULL],
    [p.fax.length > FAX_LIMIT, STRING_SETTING_FAXISTOLONG],
    [p.address === "", STRING_SETTING_ADDRESSISNULL],
    [p.address.length > ADDRESS_LIMIT, STRING_SETTING_ADDRESSISTOLONG],
    [p.zip === "", STRING_SETTING_ZIPISNULL],
    [p.zip.length > ZIP_LIMIT, STRING_SETTING_ZIPISTOLONG],
  ];
  return rules.find(([broken]) => broken)?.[1] ?? null;
}
