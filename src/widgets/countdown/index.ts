export {
  CountdownTicker,
  type CountdownTickerOptions,
  documentVisibility,
  type PageVisibility,
} from "./countdown_ticker";
export { type CountdownUnit, countdownUnits, dateUnits, isDayOrMoreAway, unitsText } from "./countdown_units";
export {
  CountdownUnitsView,
  NumberCountdown,
  type NumberCountdownProps,
  NumberYearMonthDay,
  type NumberYearMonthDayProps,
} from "./number_countdown";
