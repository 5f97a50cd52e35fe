// Every local-storage key the app's screens share, spelled once.
export const KEYS = {
  /** The office server's base address, rebuilt from address and port at each login. */
  path: "path",
  serverIp: "serverIp",
  serverPort: "serverPort",
  /** The login's state and the remembered login settings (the password itself is kept apart, encrypted). */
  loginState: "$state",
  settings: "$settings",
  account: "account",
  rememberPwd: "isRememberPwd",
  readPrivacy: "isReadPricy",
  clientId: "clientId",
  osName: "curOSName",
  /** The current user, as the login stored it. */
  photo: "index_setting_photo",
  name: "index_setting_name",
  username: "index_setting_username",
  userId: "index_setting_userId",
  rights: "rights",
  pwdRegex: "pwdRegex",
  pwdRegexMsg: "pwdRegexMsg",
  biUrl: "biurl",
  /** The user's own switches. */
  sendMessage: "isSendMessage",
  autoSign: "isAutoSign",
  network: "isNetwork",
  /** The older login's two server addresses, internet and intranet, and their base addresses. */
  internetAddress: "protocol",
  internetPort: "port",
  intranetAddress: "nprotocol",
  intranetPort: "nport",
  internetPath: "wpath",
  intranetPath: "npath",
  /** The materials-management server's address. */
  hrpServerIp: "hrpServerIp",
  hrpServerPort: "hrpServerPort",
  hrpSettings: "$hrpSettings",
  /** The materials-management user who signed in last, whose menu the function tab shows. */
  hrpUserId: "hrpUserId",
  autoSignSection: "autoSignSectionID",
  /** This visit's sign-in distance in metres and fix address; the position picker's search city. */
  routePath: "routePath",
  mapSignAddress: "mapSignAddress",
  city: "city",
  /** Feature switches of the server read by name outside the gates (all of them: FLAG_DEFAULTS). */
  groupDisplay: "isGroupDisplay",
  wqArchRec: "isWqArchRec",
  archivesDocConfig: "archivesDocConfig",
  useNotifyUser: "isUseNotifyUser",
  /** Hand-over values of the flow index: the chosen outgoing definition and form flow. */
  issueDefId: "issueDefId",
  processName: "processName",
  /** The report screens: the viewer's landscape switch, the template switch, the menu the viewer reads. */
  biScreen: "bi_screen",
  userReportJson: "isUserReportJson",
  operate: "operate",
  /** The treatment cycle a record screen shows, written by the cycle list just before it opens one. */
  cycleId: "uuId",
  cycleDb: "dbName",
} as const;
