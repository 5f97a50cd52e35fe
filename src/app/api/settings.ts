// The signed-in user's own record: profile, avatar and password.
import { type Answer, decode, succeeded } from "../kit/answer";
import { asRecord, isSuccess, text, textSaysTrue } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";

/** The profile's fields, in the order they are shown and sent; userId and photo ride along hidden. */
export const PROFILE_KEYS = [
  "username",
  "fullname",
  "email",
  "title",
  "phone",
  "mobile",
  "fax",
  "address",
  "zip",
  "userId",
  "photo",
] as const;

export type ProfileKey = (typeof PROFILE_KEYS)[number];
export type Profile = Record<ProfileKey, string>;

export const MALE = "1";
export const FEMALE = "2";

export function emptyProfile(): Profile {
  return Object.fromEntries(PROFILE_KEYS.map((key) => [key, key === "title" ? FEMALE : ""])) as Profile;
}

/** The form filled from the server's user record: missing values stay empty, any gender but 1 is "女". */
export function profileOf(data: unknown): Profile {
  const user = asRecord(data);
  const profile = emptyProfile();
  for (const key of PROFILE_KEYS) profile[key] = text(user[key]);
  profile.title = text(user.title) === MALE ? MALE : FEMALE;
  return profile;
}

/** The form fields of a save: every field as "appUser." + its name, in form order. */
export function profileFields(p: Profile): Fields {
  return Object.fromEntries(PROFILE_KEYS.map((key) => [`appUser.${key}`, p[key]]));
}

/** The session's own record; with a user id, that user's (the salary statement names the current user). */
export const getAppUser = (options?: RequestOptions, fields: { userId?: string } = {}) =>
  request("system/getAppUser.do", fields, options);

/** The session's own record as the profile form; only a successful answer fills it. */
export const getOwnProfile = async (options?: RequestOptions): Promise<Answer<Profile>> =>
  decode(await getAppUser(options), (reply) => (isSuccess(reply) ? profileOf(asRecord(reply).data) : null));

/** Saved only when the answer is the text "true". */
export const profileAppUser = async (profile: Profile, options?: RequestOptions): Promise<Answer<true>> =>
  decode(
    await request("system/profileAppUser.do", profileFields(profile), { readAs: "text", ...options }),
    (reply) => (textSaysTrue(reply) ? true : null),
  );

/** Stores a cropped picture (base64 PNG); the answer names its stored path ("" when a success names none). */
export const returnPhotoAppUser = async (photo: string, options?: RequestOptions): Promise<Answer<string>> =>
  decode(await request("system/returnPhotoAppUser.do", { photo }, options), (reply) =>
    isSuccess(reply) ? text(asRecord(reply).photo) : null,
  );

/** Makes a stored picture the user's avatar. */
export const savePhotoAppUser = async (photo: string, options?: RequestOptions): Promise<Answer<true>> =>
  decode(await request("system/savePhotoAppUser.do", { photo }, options), succeeded);

/** The digests of both passwords, as a change sends them. */
export interface PasswordDigests {
  oldPassword: string;
  newPassword: string;
}

/** A change taken, refused for the old password (status 1), or refused otherwise. */
export type PasswordOutcome = "changed" | "wrongOld" | "refused";

export function passwordOutcomeOf(reply: unknown): PasswordOutcome {
  if (isSuccess(reply)) return "changed";
  return text(asRecord(reply).status) === "1" ? "wrongOld" : "refused";
}

/** The signed-in user's password change. */
export const resetPasswordAppUser = async (digests: PasswordDigests): Promise<Answer<PasswordOutcome>> =>
  decode(await request("system/resetPasswordAppUser.do", { ...digests }), passwordOutcomeOf);

/** The change forced at login, before there is a current user. */
export const modifyPwdByUsername = async (
  username: string,
  digests: PasswordDigests,
): Promise<Answer<PasswordOutcome>> =>
  decode(await request("modifyPwdByUsername.do", { username, ...digests }), passwordOutcomeOf);
