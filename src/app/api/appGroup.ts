// The outside app-distribution service of the older login: the newest builds of the app's group.
import { APP_GROUP_ID, APP_GROUP_KEY, appGroupServiceUrl } from "../../settings";
import { type Answer, decode } from "../kit/answer";
import { asList, asRecord, text } from "../kit/data";
import { request } from "../kit/request";

/** Any answer is read: `version` null when it holds no build. */
export const viewGroup = async (): Promise<Answer<{ version: string | null }>> =>
  decode(
    await request(
      "",
      { aId: APP_GROUP_ID, _api_key: APP_GROUP_KEY },
      { url: `${appGroupServiceUrl()}apiv1/app/viewGroup`, timeoutMs: 10000 },
    ),
    (reply) => ({ version: lastBuildVersion(reply) }),
  );

/** The version text of the group's last build, or null when the answer holds no build. */
export function lastBuildVersion(reply: unknown): string | null {
  const builds = asList(asRecord(reply).data);
  const version = text(builds[builds.length - 1]?.appVersion);
  return version === "" ? null : version;
}
