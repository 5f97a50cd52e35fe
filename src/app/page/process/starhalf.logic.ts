// The countersign votes of "flow/signListProcessActivity.do".
import { asList, asRecord, text } from "../../kit/data";
import { isNull } from "../../shared/ConstString";

export interface SignVote {
  voteName: string;
  voteTime: string;
  /** 1 (number or text) signed; empty nothing; any other value unsigned. */
  state: "signed" | "unsigned" | "none";
}

export function voteState(isAgree: unknown): SignVote["state"] {
  if (isNull(isAgree)) return "none";
  return isAgree === 1 || isAgree === "1" ? "signed" : "unsigned";
}

export function readVotes(reply: unknown): SignVote[] {
  return asList(asRecord(reply).result).map((v) => ({
    voteName: isNull(v.voteName) ? "" : text(v.voteName),
    voteTime: isNull(v.voteTime) ? "" : text(v.voteTime),
    state: voteState(v.isAgree),
  }));
}
