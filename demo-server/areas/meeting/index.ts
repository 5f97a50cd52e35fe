// Meetings: the QR sign-in and sign-out, the detail and who signed, the lists, the minutes and the board rooms.
import { defineArea } from "../../area";
import type { Fields } from "../../context";
import { type DemoData, type DemoUser, holdsRight } from "../../data";
import { pageOf } from "../../paging";
import {
  type BoardRoom,
  type Conference,
  type ConfSummary,
  type MeetingData,
  seedMeeting,
  timeText,
} from "./data";

declare module "../../data" {
  interface DemoData {
    meeting: MeetingData;
  }
}

/** Hosts, recorders and attendees see a meeting; "__ALL" sees every one. */
function sees(user: DemoUser, conf: Conference): boolean {
  return (
    user.rights === "__ALL" ||
    conf.compereId === user.userId ||
    conf.recorderId === user.userId ||
    conf.attendUserIds.includes(user.userId)
  );
}

/**
 * An id without a user gives an empty string, so answered records carry text in the name fields.
 */
const nameOf = (db: DemoData, userId: number) => db.users.find((u) => u.userId === userId)?.fullname ?? "";

function roomOf(db: DemoData, conf: Conference): BoardRoom | undefined {
  // Undefined once the room has been deleted, because meetings keep their roomId; callers then
  // show an empty room name.
  return db.meeting.rooms.find((r) => r.roomId === conf.roomId);
}

/**
 * The answered form of a meeting: ids become names, looked up at the time of the request. The
 * sign-ins and attendee ids are left out, and attachments are copied so the answer shares no file
 * objects with the store.
 */
function conferenceRecord(db: DemoData, conf: Conference) {
  return {
    confId: conf.confId,
    confTopic: conf.confTopic,
    roomName: roomOf(db, conf)?.roomName ?? "",
    confProperty: conf.confProperty,
    startTime: conf.startTime,
    endTime: conf.endTime,
    confContent: conf.confContent,
    compereName: nameOf(db, conf.compereId),
    recorderName: nameOf(db, conf.recorderId),
    attendUsersName: conf.attendUserIds.map((id) => nameOf(db, id)).join(","),
    feeBudget: conf.feeBudget,
    status: conf.status,
    attachFiles: conf.attachFiles.map((f) => ({ ...f })),
  };
}

/**
 * Puts the whole meeting record under confId in place of the number, or null if the meeting is not
 * found. Readers reach the topic as confId.confTopic.
 */
function summaryRecord(db: DemoData, sum: ConfSummary) {
  const conf = db.meeting.conferences.find((c) => c.confId === sum.confId);
  return { ...sum, confId: conf ? conferenceRecord(db, conf) : null };
}

/**
 * A missing or empty filter lets everything through; otherwise it is a case-sensitive substring
 * match.
 */
const contains = (value: string, part: string | undefined) => !part || value.includes(part);
/** The day part of a time text against a date bound ("yyyy-MM-dd"); an empty bound lets all through. */
const onOrAfter = (time: string, day: string | undefined) => !day || time.slice(0, 10) >= day;
/**
 * Cutting the time to its day makes the bound inclusive: "2027-01-05 23:59:00" still passes the
 * bound "2027-01-05", which a comparison of the full texts would reject.
 */
const onOrBefore = (time: string, day: string | undefined) => !day || time.slice(0, 10) <= day;

/** The conference a scanned text names, found by its whole text. */
function scanned(db: DemoData, f: Fields): Conference | undefined {
  // Blanks around the code are tolerated, but the rest must be digits throughout. "3035" with a
  // second number on a new line is refused rather than read as 3035, and "03035" finds nothing
  // because ids are compared as text.
  const text = (f.confId ?? "").trim();
  return /^\d+$/.test(text) ? db.meeting.conferences.find((c) => String(c.confId) === text) : undefined;
}

/** The meetings the user attends that have not ended yet. */
export function comingMeetingsOf(db: DemoData, userId: number, now: number): Conference[] {
  // The current time is cut to the minute like the stored ones, so a meeting that ends in this
  // very minute still counts. The test is on the end, which keeps running meetings in the list.
  const at = timeText(now);
  return db.meeting.conferences.filter((conf) => conf.attendUserIds.includes(userId) && conf.endTime >= at);
}

/**
 * Tests the start, not the end: a meeting counts here from the minute after it began, so one that
 * is still running appears both here and among the coming ones.
 */
function pastMeetingsOf(db: DemoData, userId: number, now: number): Conference[] {
  const at = timeText(now);
  return db.meeting.conferences.filter((conf) => conf.attendUserIds.includes(userId) && conf.startTime < at);
}

/**
 * Null for a missing or empty value and for anything beyond plain digits, such as "12a", "-5" or
 * "1.5". Room filters read null as no bound, while saving a room rejects it.
 */
const digits = (value: string | undefined) =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : null;

export default defineArea({
  seed(db, now) {
    // Needs db.users to be seeded already, since meetings, sign-ins and minutes all refer to user
    // ids.
    db.meeting = seedMeeting(db.users, now);
  },
  office(office, ctx) {
    // The sign actions take the session's user, whatever userId the phone sends.
    office.post("/admin/mobileConferenceSign.do", async (c) => {
      const me = ctx.user(c);
      const conf = scanned(ctx.db, await ctx.fields(c));
      // An unknown code and a meeting the user may not see get the same answer, so the reply does
      // not tell which of the two it was.
      if (!conf || !sees(me, conf)) return ctx.json(c, { success: false, msg: "未找到该会议，请确认二维码" });
      // Seeing a meeting is wider than attending it: a host or recorder who is not on the attendee
      // list passes the check above and is stopped here.
      if (!conf.attendUserIds.includes(me.userId))
        return ctx.json(c, { success: false, msg: "您不是该会议的参会人员" });
      // The first sign-in stands; without this check a repeat would overwrite its time and drop a
      // sign-out already recorded.
      if (conf.signs[me.userId]) return ctx.json(c, { success: false, msg: "您已签到，请勿重复签到" });
      conf.signs[me.userId] = { signTime: timeText(Date.now()), flag: 0, signOutTime: null };
      return ctx.json(c, { success: true, msg: "签到成功", confId: conf.confId });
    });

    office.post("/admin/mobileSignOutConferenceSign.do", async (c) => {
      const me = ctx.user(c);
      const conf = scanned(ctx.db, await ctx.fields(c));
      if (!conf || !sees(me, conf)) return ctx.json(c, { success: false, msg: "未找到该会议，请确认二维码" });
      // Attendance needs no check of its own here, because a sign-in record must exist and the
      // route above creates one for attendees only.
      const sign = conf.signs[me.userId];
      if (!sign) return ctx.json(c, { success: false, msg: "您尚未签到，不能签退" });
      if (sign.signOutTime) return ctx.json(c, { success: false, msg: "您已签退，请勿重复签退" });
      // Changes the stored sign-in itself, and the filled value is what makes the next attempt
      // fail the check above.
      sign.signOutTime = timeText(Date.now());
      return ctx.json(c, { success: true, msg: "签退成功" });
    });

    office.on(["GET", "POST"], "/admin/conferenceDetail.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // Compared as text, so a missing or malformed confId matches no meeting and ends in the
      // not-found answer.
      const conf = ctx.db.meeting.conferences.find((x) => String(x.confId) === f.confId);
      if (!conf || !sees(me, conf)) return ctx.json(c, { success: false, msg: "会议不存在" });
      return ctx.json(c, { success: true, data: conferenceRecord(ctx.db, conf) });
    });

    office.post("/admin/signInfoConference.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const conf = ctx.db.meeting.conferences.find((x) => String(x.confId) === f.confId);
      // The refusal keeps the shape of an empty page, so a list reader finds totalCounts and
      // result in both cases.
      if (!conf || !sees(me, conf)) return ctx.json(c, { success: false, totalCounts: 0, result: [] });
      // One row per attendee, whether signed in or not. Without a sign-in the row has status 0,
      // flag 0 and an empty time, so flag says something about the place only when status is 1.
      const rows = conf.attendUserIds.map((id) => {
        const sign = conf.signs[id];
        return {
          fullname: nameOf(ctx.db, id),
          status: sign ? 1 : 0,
          flag: sign?.flag ?? 0,
          signTime: sign?.signTime ?? "",
        };
      });
      return ctx.json(c, { success: true, ...pageOf(rows, f) });
    });

    /** The user's meetings on one side of now, the filter form applied, newest first. */
    const mine = (me: DemoUser, f: Fields, coming: boolean) => {
      const now = Date.now();
      // Coming meetings are sorted soonest first and past ones latest first. Both helpers return
      // fresh arrays from filter, so the sort does not disturb the stored order.
      return (coming ? comingMeetingsOf(ctx.db, me.userId, now) : pastMeetingsOf(ctx.db, me.userId, now))
        .filter(
          (conf) =>
            contains(roomOf(ctx.db, conf)?.roomName ?? "", f["conference.roomName"]) &&
            contains(conf.confTopic, f["conference.confTopic"]) &&
            onOrAfter(conf.startTime, f["conference.startTime"]) &&
            onOrBefore(conf.endTime, f["conference.endTime"]),
        )
        .sort((a, b) =>
          coming ? a.startTime.localeCompare(b.startTime) : b.startTime.localeCompare(a.startTime),
        )
        .map((conf) => conferenceRecord(ctx.db, conf));
    };

    // The form fields serve twice, as filters for the meetings and as paging for the result;
    // paging comes last so that the total counts the filtered rows.
    office.post("/admin/myJoinConference.do", async (c) => {
      const f = await ctx.fields(c);
      return ctx.json(c, { success: true, ...pageOf(mine(ctx.user(c), f, true), f) });
    });

    office.post("/admin/myJoinedConference.do", async (c) => {
      const f = await ctx.fields(c);
      return ctx.json(c, { success: true, ...pageOf(mine(ctx.user(c), f, false), f) });
    });

    office.post("/admin/listConfSummary.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // Pairs each of the minutes with its meeting, since both the visibility check and the topic
      // filter need the meeting. Times are exact only to the minute, so equal ones are ordered by
      // the higher sumId, which puts the latest entry first.
      const rows = ctx.db.meeting.summaries
        .map((s) => ({ s, conf: ctx.db.meeting.conferences.find((x) => x.confId === s.confId) }))
        .filter(({ s, conf }) => {
          // Minutes have no access rule of their own: whoever sees the meeting sees them, and
          // minutes whose meeting is not found are dropped.
          if (!conf || !sees(me, conf)) return false;
          return (
            contains(conf.confTopic, f["Q_confId.confTopic_S_LK"]) &&
            onOrAfter(s.createtime, f.Q_createtime_D_GE) &&
            onOrBefore(s.createtime, f.Q_createtime_D_LE)
          );
        })
        .sort((a, b) => b.s.createtime.localeCompare(a.s.createtime) || b.s.sumId - a.s.sumId)
        .map(({ s }) => summaryRecord(ctx.db, s));
      return ctx.json(c, { success: true, ...pageOf(rows, f) });
    });

    office.post("/admin/getConfTopicConference.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // An empty or missing status means no filter. Text that is not a number becomes NaN, which
      // equals no status and gives an empty list.
      const status = f.Q_status_SN_EQ ? Number(f.Q_status_SN_EQ) : null;
      const rows = ctx.db.meeting.conferences
        .filter((conf) => sees(me, conf) && (status === null || conf.status === status))
        .sort((a, b) => b.startTime.localeCompare(a.startTime))
        .map((conf) => ({ confId: conf.confId, confTopic: conf.confTopic }));
      return ctx.json(c, { success: true, ...pageOf(rows, f) });
    });

    office.post("/admin/sendConfSummary.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const conf = ctx.db.meeting.conferences.find(
        (x) => String(x.confId) === f["confSummary.confId.confId"],
      );
      if (!conf || !sees(me, conf)) return ctx.json(c, { success: false, msg: "请选择会议" });
      // Only status 1, sent, takes minutes. Meetings that are saved, awaiting review or refused
      // stop here.
      if (conf.status !== 1) return ctx.json(c, { success: false, msg: "该会议尚未发送，不能添加纪要" });
      // Trimmed for the emptiness check only; the text is stored exactly as it was sent.
      const content = (f["confSummary.sumContent"] ?? "").trim();
      if (content === "") return ctx.json(c, { success: false, msg: "纪要内容不能为空" });
      const m = ctx.db.meeting;
      // The id comes from the counter and the creator from the session, not from the form. The
      // current time places the new entry ahead of older minutes in the list.
      m.summaries.push({
        sumId: m.nextSumId++,
        confId: conf.confId,
        sumContent: f["confSummary.sumContent"],
        createtime: timeText(Date.now()),
        creator: me.fullname,
        status: 1,
      });
      return ctx.json(c, { success: true, msg: "保存成功" });
    });

    office.on(["GET", "POST"], "/admin/confSummaryDetail.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const sum = ctx.db.meeting.summaries.find((s) => String(s.sumId) === f.sumId);
      // Stays undefined when the minutes are not found, so the next line covers missing minutes, a
      // missing meeting and a meeting the user may not see.
      const conf = sum && ctx.db.meeting.conferences.find((x) => x.confId === sum.confId);
      if (!sum || !conf || !sees(me, conf)) return ctx.json(c, { success: false, msg: "纪要不存在" });
      return ctx.json(c, { success: true, data: summaryRecord(ctx.db, sum) });
    });

    office.post("/admin/listBoardRoo.do", async (c) => {
      const f = await ctx.fields(c);
      // Both bounds are inclusive and each works without the other: a lower bound of 100 alone
      // leaves the seeded rooms for 200 and 120 people.
      const least = digits(f.Q_containNum_L_GE);
      const most = digits(f.Q_containNum_L_LE);
      // Ordered by roomId, descending only if sort is "roomId" and dir is exactly "DESC"; any
      // other pair gives ascending order. Rows are copied before they are answered.
      const rows = ctx.db.meeting.rooms
        .filter(
          (r) =>
            contains(r.roomName, f.Q_roomName_S_LK) &&
            contains(r.roomDesc, f.Q_roomDesc_S_LK) &&
            (least === null || r.containNum >= least) &&
            (most === null || r.containNum <= most),
        )
        .sort((a, b) => (f.sort === "roomId" && f.dir === "DESC" ? b.roomId - a.roomId : a.roomId - b.roomId))
        .map((r) => ({ ...r }));
      return ctx.json(c, { success: true, ...pageOf(rows, f) });
    });

    office.post("/admin/saveBoardRoo.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // An empty id means a new room and anything else an edit; this one value also decides which
      // right is asked for.
      const id = f["boardRoo.roomId"] ?? "";
      const name = (f["boardRoo.roomName"] ?? "").trim();
      const desc = (f["boardRoo.roomDesc"] ?? "").trim();
      const num = digits(f["boardRoo.containNum"]);
      const m = ctx.db.meeting;
      // The right is checked before the form, so a user without it learns nothing about missing
      // fields or whether the room exists.
      if (!holdsRight(me, id === "" ? "_BoardRooAdd" : "_BoardRooEdit"))
        return ctx.json(c, { success: false, msg: "您没有该操作的权限" });
      // Name and description are already trimmed, so blanks alone count as missing, and a capacity
      // such as "12a" has become null.
      if (name === "" || desc === "" || num === null)
        return ctx.json(c, { success: false, msg: "会议室信息不完整" });
      if (id === "") {
        // A new room starts as not in use, so it can be deleted again, and it has no coordinates.
        m.rooms.push({
          roomId: m.nextRoomId++,
          roomName: name,
          roomDesc: desc,
          containNum: num,
          free: 0,
          roomLon: "",
          roomLat: "",
        });
        return ctx.json(c, { success: true });
      }
      const room = m.rooms.find((r) => String(r.roomId) === id);
      if (!room) return ctx.json(c, { success: false, msg: "会议室不存在" });
      // Overwrites the three form fields in place; the in-use mark and the coordinates keep their
      // values.
      Object.assign(room, { roomName: name, roomDesc: desc, containNum: num });
      return ctx.json(c, { success: true });
    });

    office.post("/admin/multiBoardRoo.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      if (!holdsRight(me, "_BoardRooDel"))
        return ctx.json(c, { success: false, msg: "您没有删除会议室的权限" });
      const m = ctx.db.meeting;
      const room = m.rooms.find((r) => String(r.roomId) === f.id);
      if (!room) return ctx.json(c, { success: false, msg: "会议室不存在" });
      // A room in use is kept even for a user who holds the delete right.
      if (room.free === 1) return ctx.json(c, { success: false, msg: "会议室使用中，不能删除" });
      // Assigns a new array, so a reference to the old one taken earlier goes stale. Meetings held
      // in the room are left alone and from then on show an empty room name.
      m.rooms = m.rooms.filter((r) => r !== room);
      return ctx.json(c, { success: true });
    });
  },
});
