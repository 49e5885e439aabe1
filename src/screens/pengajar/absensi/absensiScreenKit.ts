export {
  API_DATE_FORMAT,
  apiDate,
  currentMonthRange,
  dateOr,
  type DateRange,
} from '../../shared/dates';
export { relabel, type ShownTable } from '../../shared/shownTable';
