/**
 * Every colour the app draws is written here and nowhere else (a test holds it): `palette` names
 * each value by its hue and shade, `colors` says what each is for. Views take `colors` (and the
 * named colours of `AppTheme`, which are made from the same palette); a new colour goes into
 * `palette` first, then gets a name for its use.
 */
export const palette = {
  black: "#000000",
  white: "#FFFFFF",
  transparent: "transparent",
  ink: "#2A2A2C",
  /** The ink at 75 %: 6:1 on white, where 52 % read 3.2:1. */
  ink75: "rgba(42, 42, 44, 0.75)",
  grey900: "#1A1A1A",
  grey800: "#444444",
  grey700: "#616161",
  grey650: "#6B6B6B",
  grey600: "#707070",
  /** #707070 at 20 %. */
  grey600Tint: "rgba(112, 112, 112, 0.2)",
  grey500: "#9E9E9E",
  grey400: "#BDBDBD",
  grey300: "#E0E0E0",
  grey250: "#E6E6E6",
  grey200: "#ECECEC",
  grey150: "#EEEEEE",
  grey125: "#F2F2F2",
  grey100: "#F5F5F5",
  grey50: "#FBFBFC",
  blueGrey50: "#F0F4F8",
  blueGrey200: "#A6BCD0",
  blueGrey500: "#6E8295",
  cyan500: "#019FC5",
  cyan800: "#006F8C",
  /** A light cyan at 60 %: the fill of an unread notification. */
  cyan100Tint: "rgba(173, 232, 248, 0.6)",
  lightBlue500: "#03A9F4",
  blue400: "#6F90FF",
  blue700: "#3556C8",
  yellow400: "#FFC420",
  amber500: "#FFC107",
  yellow800: "#8A6100",
  red300: "#FE7272",
  red800: "#C62828",
  red900: "#B00020",
  green300: "#26DE9F",
  green200: "#8CCF97",
  lightGreen500: "#8BC34A",
  green800: "#0B7A55",
  /** Black at 15, 30, 40, 54 and 80 %: shadows and the dimmed screen behind modals. */
  black15: "rgba(0, 0, 0, 0.15)",
  black30: "rgba(0, 0, 0, 0.3)",
  black40: "rgba(0, 0, 0, 0.4)",
  black54: "rgba(0, 0, 0, 0.54)",
  black80: "rgba(0, 0, 0, 0.8)",
  /** White at 24 %: touch feedback. */
  white24: "rgba(255, 255, 255, 0.24)",
  /** #A6BCD0 at 44 %: the raised cards' shadow. */
  blueGrey200Shadow: "rgba(166, 188, 208, 0.44)",
} as const;

/** The palette by use. */
export const colors = {
  /** Body text, titles and the icons drawn in the text's colour. */
  text: palette.black,
  /** Labels of form fields, the account menu's chevron. */
  textStrong: palette.ink,
  /** The greeting over the user's name. */
  textSoft: palette.ink75,
  /** Dialog and message bodies. */
  textBody: palette.grey800,
  /** Captions, file names, table headings. */
  textMuted: palette.grey700,
  /** Pages, cards, sheets and dialogs. */
  surface: palette.white,
  /** A pressed row. */
  surfacePressed: palette.grey100,
  /** Text, icons and outlines on a coloured fill (the buttons, the tab bar, the badges). */
  onColor: palette.white,
  /** The dark fills: the tab bar and the new-request button. */
  inverseSurface: palette.black,
  /** Separators between rows and sections. */
  divider: palette.grey300,
  /** Outlines of the history's cards and lines. */
  dividerSoft: palette.grey250,
  /** The payslip table's frame, and the line between its rows. */
  tableBorder: palette.grey150,
  tableLine: palette.grey125,
  /** The approvals table's row lines. */
  tableRowLine: palette.grey200,
  /** Faint marks: the empty state's drawing, a day outside the range, an idle chip, a stepper's line. */
  faint: palette.grey400,
  /** The balance ring's track. */
  track: palette.grey100,
  /** The file icon. */
  iconFile: palette.grey500,
  /** The more-actions icon, the tasks' divider. */
  iconSoft: palette.grey600,
  /** The dimmed screen behind sheets, menus and pickers. */
  scrim: palette.black40,
  /** The lighter dimmed screen behind the requests filter. */
  scrimLight: palette.black30,
  /** The darker dimmed screen behind dialogs. */
  scrimDark: palette.black54,
  /** The loading overlay's box before its style is set. */
  overlayBox: palette.black80,
  /** The fill of an unread notification. */
  unread: palette.cyan100Tint,
  /** A step still to come: its fill and its outline. */
  stepNext: palette.blueGrey50,
  stepNextOutline: palette.grey600Tint,
  /** Status colours: approved, waiting, rejected. */
  statusApproved: palette.green200,
  statusWaiting: palette.yellow400,
  statusRejected: palette.red300,
  /** The shift change form's days: a day off, a public holiday, a working day. */
  shiftDayOff: palette.amber500,
  shiftPublicHoliday: palette.lightGreen500,
  shiftWorkingDay: palette.lightBlue500,
  transparent: palette.transparent,
} as const;

/** Shadows, written as CSS box shadows (react-native reads them on Android and the web). */
export const shadows = {
  /** Raised cards: #A6BCD0 at 44 %, 0 across and 6 down, blur 12. */
  card: { boxShadow: `0px 6px 12px ${palette.blueGrey200Shadow}` },
  /** The tab bar. */
  bar: `0px 3px 6px ${palette.black30}`,
  /** The toast. */
  toast: `0px 4px 10px ${palette.black15}`,
} as const;
