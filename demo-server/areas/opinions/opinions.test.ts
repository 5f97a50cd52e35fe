// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

describe("opinion templates", () => {
  it("keeps each user's templates to that user", async () => {
    const { app } = createDemoServer();
    const zhang = await sessionCookie(app, "zhangwei", "Zw@2027!");
    const post = async (action: string, fields: Record<string, string>) =>
      (await officePost(app, action, fields, zhang)).json();
    // Ids follow the order of the seed rows, so user 2 owns 4 and 5 while 1 to 3 belong to user 1.
    expect(
      (await post("flow/getByUserApprovalComment.do", {})).result.map(
        (t: { commentId: number }) => t.commentId,
      ),
    ).toEqual([4, 5]);
    expect(await post("flow/getApprovalComment.do", { commentId: "1" })).toMatchObject({ success: false });
    // Both ids belong to user 1, so no row goes and the reply is a plain failure.
    expect(await post("flow/multiDelApprovalComment.do", { ids: "1,2" })).toEqual({ success: false });
    const change = {
      "approvalComment.commentId": "1",
      "approvalComment.commentName": "x",
      "approvalComment.content": "y",
    };
    // The name and content are valid here, so the refusal comes from the owner; the next request
    // fails already on its empty name.
    expect(await post("flow/saveApprovalComment.do", change)).toMatchObject({ success: false });
    expect(
      await post("flow/saveApprovalComment.do", { ...change, "approvalComment.commentName": "" }),
    ).toMatchObject({
      success: false,
    });
    // The same action succeeds on a template of the user's own.
    expect(await post("flow/multiDelApprovalComment.do", { ids: "4" })).toEqual({ success: true });
  });
});
