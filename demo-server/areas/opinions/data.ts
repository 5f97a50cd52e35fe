// Opinion templates, each kept for one user.

export interface StoredOpinion {
  commentId: number;
  /** The user who keeps it. */
  userId: number;
  commentName: string;
  content: string;
}

const seeds: Array<[userId: number, commentName: string, content: string]> = [
  [1, "同意", "同意。"],
  [1, "已阅", "已阅，请按规定办理。"],
  [1, "请院办协调", "请院办公室牵头协调相关科室办理，并于本周内反馈结果。"],
  [2, "同意", "同意，请尽快落实。"],
  [2, "信息科意见", "信息科已核实，技术方案可行。"],
  [3, "已阅", "已阅。"],
];

export function seedOpinions(): StoredOpinion[] {
  return seeds.map(([userId, commentName, content], i) => ({
    commentId: i + 1,
    userId,
    commentName,
    content,
  }));
}
