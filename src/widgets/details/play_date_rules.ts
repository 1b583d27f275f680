import { addDays } from 'date-fns/addDays';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';
import { subMinutes } from 'date-fns/subMinutes';

const DAY_MS = 24 * 60 * 60 * 1000;
const PICKER_DAYS = 3650;

/** The bounds and first value of the play date, fixed when the control is made. */
export interface PlayDateBounds {
  /** The moment the control was made; no later day is offered. */
  readonly lastDate: Date;
  /** 3650 days of 24 hours before it; no earlier day is offered. */
  readonly firstDate: Date;
  /** One minute before `lastDate`. */
  readonly initialDate: Date;
}

export function playDateBounds(now: Date): PlayDateBounds {
  return {
    lastDate: now,
    firstDate: new Date(now.getTime() - PICKER_DAYS * DAY_MS),
    initialDate: subMinutes(now, 1),
  };
}

/**
 * A step of the arrows: one calendar day at the same time of day, so a daylight-saving change (a day of 23
 * or 25 hours) never skips or repeats a day.
 */
export function stepDay(date: Date, days: 1 | -1): Date {
  return addDays(date, days);
}

/** The forward arrow is enabled while a step forward stays before the creation moment. */
export function canStepForward(date: Date, lastDate: Date): boolean {
  return isBefore(stepDay(date, 1), lastDate);
}

/** A day picked in the picker, at its midnight. */
export function pickedDay(day: Date): Date {
  return startOfDay(day);
}

/** The day the picker opens on: the date, or the earliest offered one when the arrows went past it. */
export function pickerStart(date: Date, bounds: PlayDateBounds): Date {
  return isBefore(date, bounds.firstDate) ? bounds.firstDate : date;
}
