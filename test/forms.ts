// A run's form that the finished mode must draw in its own order: a check-box group defined first and a
// reason too long for one line. Screen tests and journeys answer the run detail with it.

/** 47 characters: longer than any one line of a phone. */
export const LONG_REASON =
  "因家中老人突发疾病住院需要陪护照料，特申请事假三天，期间工作已交由同科室同事代为处理完毕。";

export const HANDOVER_OPTIONS = [
  { fValue: "门诊", fLabel: "门诊" },
  { fValue: "值班", fLabel: "值班" },
];

/** The check-box field first, then the reason. */
export const CHECKS_THEN_REASON = [
  {
    filedName: "jj",
    fieldLabel: "交接",
    fieldType: "checkbox",
    fieldValue: "值班",
    fieldArray: HANDOVER_OPTIONS,
  },
  { filedName: "sy", fieldLabel: "事由", fieldType: "textfield", fieldValue: LONG_REASON },
];
