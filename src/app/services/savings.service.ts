import { Injectable } from '@angular/core';

import { dayjs, Dayjs } from '../helpers/date';

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * What the current week's pace of saving would bring: this month, three such months and a
 * year. Money in pence, unrounded; the screen rounds what it shows.
 */
@Injectable({ providedIn: 'root' })
export class SavingsService {
  currentWeeksSavings = 0;
  savingsSoFarThisMonth = 0;
  today: Dayjs = dayjs();
  averageSavingPerDay = 0;

  /** Fixes "today" for the estimates, so the three agree even across midnight. */
  init(currentWeeksSavings: number, savingsSoFarThisMonth: number): void {
    this.currentWeeksSavings = currentWeeksSavings;
    this.savingsSoFarThisMonth = savingsSoFarThisMonth;
    this.today = dayjs();
    this.averageSavingPerDay = currentWeeksSavings / this.today.isoWeekday();
  }

  calculateEstimatedMonthsSavings(): number {
    // Today is already in the month's figure.
    const daysLeft = this.today.daysInMonth() - this.today.date();
    return this.savingsSoFarThisMonth + daysLeft * this.averageSavingPerDay;
  }

  /** Three months like this one, not the next three calendar months. */
  calculateEstimatedThreeMonthsSavings(): number {
    return this.calculateEstimatedMonthsSavings() * 3;
  }

  calculateEstimatedYearSavings(): number {
    const days = isLeapYear(this.today.year()) ? 366 : 365;
    return days * this.averageSavingPerDay;
  }
}
