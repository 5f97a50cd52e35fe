// The signed-in user's own record: profile, avatar and password.
import { type Fields, type RequestOptions, request } from "../kit/request";

/** The session's own record; with a user id, that user's (the salary statement names the current user). */
export const getAppUser = (options?: RequestOptions, fields: { userId?: string } = {}) =>
  request("system/getAppUser.do", fields, options);

/** Answers "true" as text when saved. */
export const profileAppUser = (fields: Fields, options?: RequestOptions) =>
  request("system/profileAppUser.do", fields, { readAs: "text", ...options });

/** Stores a cropped picture (base64 PNG); the answer names its stored path. */
export const returnPhotoAppUser = (photo: string, options?: RequestOptions) =>
  request("system/returnPhotoAppUser.do", { photo }, options);

/** Makes a stored picture the user's avatar. */
export const savePhotoAppUser = (photo: string, options?: RequestOptions) =>
  request("system/savePhotoAppUser.do", { photo }, options);

/** The signed-in user's password change. */
export const resetPasswordAppUser = (fields: Fields) => request("system/resetPasswordAppUser.do", fields);

/** The change forced at login, before there is a current user. */
export const modifyPwdByUsername = (fields: Fields) => request("modifyPwdByUsername.do", fields);
