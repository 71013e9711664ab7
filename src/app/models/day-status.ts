import type { Dayjs } from '../helpers/date';

/** One logged drink of a day, as sent on create and update and as received inside a `DayStatus`. */
export interface Drink {
  /** `id` of the day the drink belongs to. */
  status_id?: number;
  /** Only on update, and on drinks received from the server. */
  id?: number;
  /** Catalogue name of the drink type, matched without regard to case. */
  type: string;
  /** Millilitres. */
  size: number;
  size_label: string;
  alcohol_percentage: number;
  at_home: boolean;
  quantity: number;
  /** Pence of pounds sterling, one drink. */
  cost: number;
  cost_total: number;
  calories: number;
  calories_total: number;
  /** UK units, one drink. */
  units: number;
  units_total: number;
  user_id?: number;
  created_at?: string;
  updated_at?: string;
}

export type DayStatusValue = 'dry' | 'wet';

/**
 * One day's record as the server keeps it. `date` travels as "YYYY-MM-DD"; records read from the
 * local store carry it as a date value at local midnight.
 */
export interface DayStatus {
  id: number;
  date: string | Dayjs;
  status: DayStatusValue;
  intentional?: boolean;
  drinks: Drink[];
  calories_saved: number;
  units_saved: number;
  money_saved: number;
  calories_consumed: number;
  units_consumed: number;
  money_spent: number;
  created_at: string;
  updated_at: string;
}

/** A day without a record yet, carried between the day screens; the local store refuses it. */
export interface PlaceholderDayStatus {
  id?: undefined;
  status: '';
  date: Dayjs;
}

/** The day a drink belongs to: its record, or the placeholder of a day without one. */
export type DayOnPage = (DayStatus | PlaceholderDayStatus) & { intentional?: boolean };

/** Bodies of the day writes: POST (status, date, intentional) and PATCH (status or intentional). */
export interface DayStatusWrite {
  status?: DayStatusValue;
  date?: string | Dayjs | Date;
  intentional?: boolean;
}

/** List reply of GET "users/me/statuses"; only `data` is read. */
export interface DayStatusListReply {
  data: DayStatus[];
  meta?: {
    pagination?: {
      count: number;
      current_page: number;
      links: { next?: string; previous?: string };
      per_page: number;
      total: number;
      total_pages: number;
    };
  };
}

/** The day's status, the day screen's placeholder (an empty `status`) or nothing. */
export type WellbeingDayStatus = Partial<Omit<DayStatus, 'status'>> & {
  status?: DayStatus['status'] | '';
};
