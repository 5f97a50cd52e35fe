// Meetings of the past months and the coming weeks, their sign-ins, minutes, and the twelve board rooms.

import { timeText as clockText } from "../../clock";
import type { DemoUser } from "../../data";

export interface BoardRoom {
  roomId: number;
  roomName: string;
  roomDesc: string;
  containNum: number;
  /** 1: in use. */
  free: number;
  /**
   * Coordinates are kept as text: six decimals for seeded rooms, empty for rooms added through the
   * save route.
   */
  roomLon: string;
  roomLat: string;
}

export interface MeetingFile {
  fileId: number;
  fileName: string;
  /** Below the server's file root; the home area serves these. */
  filePath: string;
}

export interface MeetingSign {
  signTime: string;
  /** 0 inside the hospital, 1 outside. */
  flag: number;
  /**
   * Null until the sign-out, which fills it in once.
   */
  signOutTime: string | null;
}

export interface Conference {
  confId: number;
  confTopic: string;
  roomId: number;
  confProperty: string;
  /**
   * Zero-padded "yyyy-MM-dd HH:mm:ss" text, so comparing two of these as strings also orders them
   * by time. Filters and sorting depend on that.
   */
  startTime: string;
  endTime: string;
  confContent: string;
  /**
   * People are stored as user ids and turned into names when a record is answered.
   */
  compereId: number;
  recorderId: number;
  attendUserIds: number[];
  feeBudget: number;
  /** 1 sent, 2 awaiting review, 3 refused, else saved only. */
  status: number;
  attachFiles: MeetingFile[];
  /** userId → the sign-in. */
  signs: Record<number, MeetingSign>;
}

export interface ConfSummary {
  sumId: number;
  confId: number;
  sumContent: string;
  createtime: string;
  creator: string;
  status: number;
}

export interface MeetingData {
  rooms: BoardRoom[];
  conferences: Conference[];
  summaries: ConfSummary[];
  /**
   * Counters of their own rather than the list length plus one, so an id is not given out again
   * after a room is deleted.
   */
  nextRoomId: number;
  nextSumId: number;
}

/** The server's time text, "yyyy-MM-dd HH:mm:ss", to the minute. */
export function timeText(ms: number): string {
  // The first 16 characters reach to the minute: "2027-01-05 09:07:42" becomes "2027-01-05
  // 09:07:00".
  return `${clockText(ms).slice(0, 16)}:00`;
}

/**
 * Name, description and capacity; the position plus one becomes the roomId, so reordering changes
 * which room a meeting is held in.
 */
const ROOMS: Array<[string, string, number]> = [
  ["第一会议室", "行政楼三楼东侧，投影与视频会议设备", 30],
  ["第二会议室", "行政楼三楼西侧，圆桌", 16],
  ["学术报告厅", "门诊楼六楼，阶梯座位与同声传译", 200],
  ["院长办公会议室", "行政楼五楼", 20],
  ["护理部会议室", "住院部二楼护理部旁", 24],
  ["信息科培训室", "信息楼一楼，配备二十台电脑", 40],
  ["内科示教室", "住院部八楼内科病区", 18],
  ["外科示教室", "住院部十楼外科病区", 18],
  ["党委会议室", "行政楼四楼", 26],
  ["多功能厅", "食堂二楼，可分隔为两间", 120],
  ["远程会诊室", "门诊楼三楼，远程视频会诊", 12],
  ["小会议室", "行政楼二楼楼梯旁", 8],
];

const TOPICS: Array<[string, string]> = [
  ["院务会", "例会"],
  ["医疗质量分析会", "专题会"],
  ["护理质控例会", "例会"],
  ["信息化建设推进会", "专题会"],
  ["安全生产工作会", "工作会"],
  ["科主任例会", "例会"],
  ["医保政策培训", "培训"],
  ["党委理论学习", "学习会"],
];

const CONTENTS = [
  "<p><strong>议程</strong></p><ol><li>通报上月工作</li><li>讨论本月重点</li><li>其他事项</li></ol>",
  '<p>请各科室负责人<span style="color:#e53935">准时参加</span>，并携带本科室数据。</p><ul><li>质量指标</li><li>整改情况</li></ul>',
  "<h3>会议要求</h3><p>会前阅读附件材料，<em>会上逐项讨论</em>。</p>",
  "<p>本次会议主要内容：<br>一、传达上级文件精神；<br>二、布置下阶段任务。</p>",
];

/**
 * Meetings take these lists in turn, so every third one has no attachment. The spaces around and
 * inside some file names are part of the data.
 */
const FILES: MeetingFile[][] = [
  [{ fileId: 9001, fileName: " 院务会议纪要.pdf ", filePath: "docs/2027/04/meeting-minutes.pdf" }],
  [
    {
      fileId: 9002,
      fileName: "2027年 第一季度 工作总结.pdf",
      filePath: "docs/2027/04/2027年 第一季度 工作总结.pdf",
    },
    { fileId: 9004, fileName: "请假申请表.docx", filePath: "docs/2027/04/leave-form.docx" },
  ],
  [],
];

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** 9:00 of the day `days` from today's. */
function dayAt(now: number, days: number, hour: number): number {
  const d = new Date(now);
  // Sets the hour in local time and clears the rest, then whole days are added as 24-hour blocks.
  // Hour 0 with one day gives the coming midnight.
  d.setHours(hour, 0, 0, 0);
  return d.getTime() + days * DAY;
}

/**
 * Builds rooms, then meetings, then minutes, because each step refers to ids from the one before.
 * The user list must be filled first, since the first user also serves as fallback recorder.
 */
export function seedMeeting(users: readonly DemoUser[], now: number): MeetingData {
  // Positions 1, 5 and 9 are marked in use, which makes rooms 2, 6 and 10 the ones that cannot be
  // deleted.
  const rooms: BoardRoom[] = ROOMS.map(([roomName, roomDesc, containNum], i) => ({
    roomId: i + 1,
    roomName,
    roomDesc,
    containNum,
    free: i % 4 === 1 ? 1 : 0,
    roomLon: (120.15 + i * 0.001).toFixed(6),
    roomLat: (30.27 + i * 0.001).toFixed(6),
  }));
  const ids = users.slice(0, 12).map((u) => u.userId);
  const conferences: Conference[] = [];
  // 34 past meetings over the last months (two pages of 25 and more), then 6 in the coming weeks.
  for (let n = 0; n < 40; n++) {
    const past = n < 34;
    // Past meetings lie 1, 4, 7 up to 100 days back; the coming ones lie 3, 6 up to 18 days ahead.
    const days = past ? -(n * 3 + 1) : (n - 33) * 3;
    const [topic, property] = TOPICS[n % TOPICS.length];
    const start = dayAt(now, days, 9 + (n % 6));
    // Leaves out a different third of the users each time, for n = 0 positions 2, 5, 8 and 11. The
    // first user is kept in all 40 meetings, so his lists are long enough to page.
    const attendees = ids.filter((_, i) => (i + n) % 3 !== 2 || i === 0);
    const signs: Record<number, MeetingSign> = {};
    if (past)
      attendees.forEach((id, i) => {
        // Here i is the position among the attendees. Positions 3 and 7 stay without a sign-in,
        // position 4 signs from outside, and sign-in times start ten minutes before the meeting
        // and go up by one minute per position.
        if (i % 4 !== 3)
          signs[id] = {
            signTime: timeText(start - 10 * 60_000 + i * 60_000),
            flag: i % 5 === 4 ? 1 : 0,
            signOutTime: null,
          };
      });
    // Ids run from 3001 to 3040. Status 2 falls on n = 8, 17, 26 and 35, so 3009 is the first
    // meeting still awaiting review.
    conferences.push({
      confId: 3001 + n,
      confTopic: `${topic}（第${n + 1}期）`,
      roomId: rooms[n % rooms.length].roomId,
      confProperty: property,
      startTime: timeText(start),
      endTime: timeText(start + 2 * HOUR),
      confContent: CONTENTS[n % CONTENTS.length],
      compereId: ids[n % 3],
      recorderId: ids[(n % 4) + 7] ?? ids[0],
      attendUserIds: attendees,
      feeBudget: 500 + n * 10,
      status: n % 9 === 8 ? 2 : 1,
      attachFiles: FILES[n % FILES.length].map((f) => ({ ...f })),
      signs,
    });
  }
  // Today's meeting, for the QR sign-in: the admin has not signed in yet.
  const today = conferences[34];
  // Index 34 is meeting 3035, first planned three days ahead. It is moved to run from 8:00 to
  // 23:59 today, so it has not ended whenever the demo is opened, and as a coming meeting it has
  // no sign-ins.
  today.startTime = timeText(dayAt(now, 0, 8));
  today.endTime = timeText(dayAt(now, 1, 0) - 60_000);
  // The first 30 meetings less the three awaiting review give 27 minutes, 5001 to 5027, more than
  // one page of 25. Each is dated one hour after its meeting ended.
  const summaries: ConfSummary[] = conferences
    .filter((c, i) => i < 30 && c.status === 1)
    .map((c, i) => ({
      sumId: 5001 + i,
      confId: c.confId,
      sumContent: `<p><b>纪要</b>：${c.confTopic}已召开，与会人员讨论通过${i % 3 === 0 ? "<em>全部</em>" : ""}议题。</p><p>后续事项由各科室落实。</p>`,
      createtime: timeText(new Date(c.endTime.replace(" ", "T")).getTime() + HOUR),
      creator: users.find((u) => u.userId === c.recorderId)?.fullname ?? "",
      status: i % 5 === 4 ? 0 : 1,
    }));
  // With the seeded data the next ids are 13 for a room and 5028 for minutes.
  return { rooms, conferences, summaries, nextRoomId: rooms.length + 1, nextSumId: 5001 + summaries.length };
}
