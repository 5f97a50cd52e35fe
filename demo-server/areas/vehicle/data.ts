// Hospital cars, their drivers and the users' vehicle requests in every state (0 draft, 1 submitted,
// 2 approved, others refused).

export interface Car {
  carId: number;
  carNo: string;
  /** The assigned driver's name; empty for a car without a driver. */
  driver: string;
  carType: string;
}

export interface CarApply {
  applyId: number;
  userId: number;
  /**
   * Any value other than 0, 1 and 2 means refused, so code must not test for 3 alone; the seed
   * also uses 4.
   */
  approvalStatus: number;
  carNo: string;
  userFullname: string;
  department: string;
  /**
   * Null when no number was given, as in each owner's first request.
   */
  userNum: number | null;
  proposer: string;
  applyDate: string;
  proposerTel: string;
  startTime: string;
  endTime: string;
  /** A driver's user id, or none. */
  driverId: number | null;
  area: string;
  address: string;
  reason: string;
  notes: string;
}

export interface VehicleData {
  cars: Car[];
  /** The users of the driver role. */
  driverIds: number[];
  applies: CarApply[];
}

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Takes the date from the local calendar and writes the hour in as given, so the time of day in
 * now doesn't show. With now on 20 May, at(now, 6, 9) gives 14 May, 09:00:00.
 */
const at = (now: number, daysAgo: number, hour: number) => {
  const d = new Date(now - daysAgo * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:00:00`;
};

const REASONS = [
  "接送专家会诊",
  "下乡义诊，携带医疗设备前往乡镇卫生院开展为期一天的巡回义诊",
  "送检标本",
  "参加市卫健委会议",
  "采购急需药品",
];

/**
 * Expects the driver accounts to be the last four users and the owners the first two, so the order
 * of the user list matters. A driver who can't be found gives an empty name.
 */
export function seedVehicle(
  now: number,
  users: ReadonlyArray<{ userId: number; fullname: string }>,
): VehicleData {
  const driverIds = users.slice(-4).map((u) => u.userId);
  const driverName = (i: number) => users.find((u) => u.userId === driverIds[i])?.fullname ?? "";
  const cars: Car[] = [
    { carId: 1, carNo: "京A·12345", driver: driverName(0), carType: "商务车" },
    { carId: 2, carNo: "京A·23456", driver: driverName(1), carType: "轿车" },
    { carId: 3, carNo: "京A·34567", driver: "", carType: "救护车" },
    { carId: 4, carNo: "京A·45678", driver: driverName(2), carType: "" },
  ];
  const owners = users.slice(0, 2);
  const applies: CarApply[] = [];
  // Fourteen requests per owner run through the five states almost three times. Single rows leave
  // out a field, such as the name at i = 3 and the telephone at i = 5, so that screens meet
  // blanks.
  for (const owner of owners) {
    for (let i = 0; i < 14; i++) {
      const state = [0, 1, 2, 3, 4][i % 5];
      const car = cars[i % cars.length];
      // Ids are userId * 100 + i + 1, so user 1 has 101 to 114 and user 2 has 201 to 214; they
      // stay unique while an owner has fewer than 100. Rows with i % 4 === 2 have no driver, and
      // they use car 3, which has none either. Each trip starts the day after its application.
      applies.push({
        applyId: owner.userId * 100 + i + 1,
        userId: owner.userId,
        approvalStatus: state,
        carNo: car.carNo,
        userFullname: i === 3 ? "" : owner.fullname,
        department: "行政科",
        userNum: i === 0 ? null : (i % 4) + 1,
        proposer: owner.fullname,
        applyDate: at(now, 20 - i, 8),
        proposerTel: i === 5 ? "" : "13800000001",
        startTime: at(now, 19 - i, 9),
        endTime: at(now, 19 - i, 17),
        driverId: i % 4 === 2 ? null : driverIds[i % driverIds.length],
        area: i % 3 === 0 ? "市内" : "郊区",
        address: i === 0 ? "" : "市第一人民医院",
        reason: REASONS[i % REASONS.length],
        notes: "",
      });
    }
  }
  return { cars, driverIds, applies };
}
