// The attendance data set: shifts (six times each), who is on which shift every day, the sign-in sites with
// their WGS-84 points, the signs made, and the places of the city the place service knows.

export interface DutyShift {
  sectionId: number;
  sectionName: string;
  /** "HH:mm": the sign-in window opens. */
  startSignin: string;
  /** "HH:mm": work starts; a sign-in after it is late. */
  dutyStartTime: string;
  /** "HH:mm": the sign-in window closes. */
  endSignin: string;
  /** "HH:mm": the sign-off window opens. */
  earlyOffTime: string;
  /** "HH:mm": work ends; a sign-off before it is early. */
  dutyEndTime: string;
  /** "HH:mm": the sign-off window closes. */
  signOutTime: string;
}

export interface DutySign {
  registerId: number;
  userId: number;
  sectionId: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  registerDate: string;
  signAddress: string;
  signDistance: string;
  lng: string;
  lat: string;
  /** 1 sign-in, 2 sign-off. */
  inOffFlag: number;
  /** 1 on time, 2 late, 3 early. */
  regFlag: number;
}

export interface DutySite {
  addressId: number;
  name: string;
  lng: number;
  lat: number;
  /** 1 for the default site. */
  isDefault: number;
}

export interface CityPlace {
  name: string;
  address: string;
  lng: number;
  lat: number;
}

export interface AttendanceData {
  shifts: DutyShift[];
  /** Account → the ids of the shifts on that user's roster every day. */
  rosters: Record<string, number[]>;
  /** Accounts for whom the server's "isAutoSign" reads "true", so the automatic sign-in can be tried. */
  autoSignUsers: string[];
  signs: DutySign[];
  sites: DutySite[];
  /** The one city of the place service. */
  city: string;
  places: CityPlace[];
}

export const DEMO_CITY = "杭州市";

const two = (n: number) => String(n).padStart(2, "0");

/** 64 signs of the admin over the past weeks, newest first when sorted: not today, so today's signs are open. */
function pastSigns(userId: number, now: Date): DutySign[] {
  const signs: DutySign[] = [];
  const streets = ["上城区解放路88号", "上城区庆春路25号", ""];
  for (let i = 0; i < 64; i++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - Math.floor(i / 2));
    const signIn = i % 2 === 1;
    const minute = signIn ? 20 + (i % 17) : 30 + (i % 11);
    const hour = signIn ? 8 : i % 5 === 0 ? 16 : 17;
    signs.push({
      registerId: i + 1,
      userId,
      sectionId: 1,
      registerDate: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${two(hour)}:${two(minute)}:00`,
      signAddress: streets[i % 3],
      signDistance: String(120 + i),
      lng: "",
      lat: "",
      inOffFlag: signIn ? 1 : 2,
      regFlag: signIn ? (minute > 30 ? 2 : 1) : hour < 17 ? 3 : 1,
    });
  }
  return signs;
}

export function seedAttendance(now: Date, adminId: number): AttendanceData {
  return {
    shifts: [
      shift(1, "全天班", "00:00", "08:30", "23:59", "00:00", "17:30", "23:59"),
      shift(2, "早班", "07:30", "08:00", "09:00", "11:30", "12:00", "12:30"),
      shift(3, "中班", "13:00", "13:30", "14:30", "17:00", "17:30", "18:00"),
      shift(4, "夜班", "21:30", "22:00", "23:00", "23:30", "23:45", "23:59"),
      shift(5, "门诊班", "07:50", "08:00", "08:30", "16:50", "17:00", "17:30"),
      shift(6, "急诊班", "07:30", "07:45", "08:15", "19:30", "19:45", "20:15"),
      shift(7, "备班", "08:00", "08:30", "09:00", "16:30", "17:00", "17:30"),
    ],
    rosters: { admin: [1], yangxue: [1], huangqiang: [2, 3, 4], zhouhui: [2, 4] },
    autoSignUsers: ["yangxue", "huangqiang"],
    signs: pastSigns(adminId, now),
    sites: [
      { addressId: 1, name: "院本部", lng: 120.1551, lat: 30.2741, isDefault: 1 },
      { addressId: 2, name: "城东院区", lng: 120.2105, lat: 30.2902, isDefault: 0 },
      { addressId: 3, name: "滨江院区", lng: 120.2119, lat: 30.2084, isDefault: 0 },
    ],
    city: DEMO_CITY,
    places: [
      { name: "市第一医院", address: "上城区浣纱路261号", lng: 120.1601, lat: 30.2712 },
      { name: "市中医院", address: "上城区邮电路9号", lng: 120.1642, lat: 30.2633 },
      { name: "妇产科医院", address: "上城区学士路1号", lng: 120.1585, lat: 30.2597 },
      { name: "儿童医院", address: "拱墅区竹竿巷57号", lng: 120.1623, lat: 30.2869 },
      { name: "城东社区卫生服务中心", address: "上城区凤起东路188号", lng: 120.2031, lat: 30.2851 },
      { name: "滨江人民医院", address: "滨江区江南大道3588号", lng: 120.2103, lat: 30.2089 },
      { name: "解放路", address: "上城区解放路", lng: 120.1705, lat: 30.2528 },
      { name: "庆春路", address: "上城区庆春路", lng: 120.1748, lat: 30.2631 },
      { name: "延安路", address: "上城区延安路", lng: 120.1652, lat: 30.2596 },
      { name: "文三路", address: "西湖区文三路", lng: 120.1393, lat: 30.2778 },
    ],
  };
}

function shift(
  sectionId: number,
  sectionName: string,
  startSignin: string,
  dutyStartTime: string,
  endSignin: string,
  earlyOffTime: string,
  dutyEndTime: string,
  signOutTime: string,
): DutyShift {
  return {
    sectionId,
    sectionName,
    startSignin,
    dutyStartTime,
    endSignin,
    earlyOffTime,
    dutyEndTime,
    signOutTime,
  };
}
