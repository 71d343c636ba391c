import dayjs from 'dayjs';

import type { HealthCheckRecord } from '../core/api/endpoints/health';
import { acceptedList } from '../core/api/RequestLayer';
import { AppStrings } from '../strings/AppStrings';

/** One periodic health check of the member, as the server lists it. */
export type { HealthCheckRecord };

/** The check-up records of an accepted list reply; nothing when the list did not come. */
export const readHealthRecords = (reply: unknown): HealthCheckRecord[] | undefined =>
  acceptedList<HealthCheckRecord>(reply);

/** The points of one year, in point order; filler points make whole pages of six. */
export interface HealthChartSeries {
  listweightFull: number[];
  listBloodPressure: number[];
  listMonthFull: string[];
  /** The reading of each month point; filler points have no entry. */
  dataBloodPressureFull: string[];
  pageChart: number;
}

export const POINTS_PER_PAGE = 6;
export const FIELD_WEIGHT = 0;
export const FIELD_BLOOD_PRESSURE = 1;

export interface HealthPickEntry {
  id: number;
  name: string;
}

/** The month label in the current language, January = 0. */
export function monthLabel(month: number): string {
  return AppStrings[`health_thg${month + 1}` as 'health_thg1'];
}

export function chartFields(): HealthPickEntry[] {
  return [
    { id: FIELD_WEIGHT, name: AppStrings.health_medical_weight },
    { id: FIELD_BLOOD_PRESSURE, name: AppStrings.health_medical_blood_pressing },
  ];
}

/** This year and the 24 before it, id 0 first. */
export function yearList(now = dayjs()): HealthPickEntry[] {
  const year = now.year();
  return Array.from({ length: 25 }, (_, id) => ({ id, name: String(year - id) }));
}

/** Leading digits of a text as a whole number, NaN when it starts with none. */
function leadingInteger(text: string): number {
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : NaN;
}

/** Systolic over diastolic ("120/80" gives 1.5); 0 for anything unreadable or a zero part. */
export function getValueBlood_pressure(reading: unknown): number {
  if (typeof reading !== 'string' || !reading) return 0;
  const parts = reading.split('/');
  if (parts.length < 2) return 0;
  const systolic = leadingInteger(parts[0]);
  const diastolic = leadingInteger(parts[1]);
  if (!systolic || !diastolic) return 0;
  return systolic / diastolic;
}

/** Kilograms to the nearest tenth, a half upward; missing or non-numeric weights are 0. */
export function roundedWeight(weight: unknown): number {
  const value = typeof weight === 'number' ? weight : Number(weight);
  if (weight === null || weight === undefined || weight === '' || !Number.isFinite(value)) {
    return 0;
  }
  // Work in whole tenths on a string so 65.25 does not round down through float error.
  const tenths = Number(`${value}e1`);
  return Math.round(Number.isFinite(tenths) ? tenths : value * 10) / 10;
}

/** The month (0-11) of a check-up day, or undefined when the day cannot be read. */
function monthOf(day: string | null | undefined): number | undefined {
  if (!day) return undefined;
  const date = dayjs(day);
  return date.isValid() ? date.month() : undefined;
}

function padToPages(series: HealthChartSeries): HealthChartSeries {
  while (series.listMonthFull.length % POINTS_PER_PAGE !== 0) {
    series.listweightFull.push(0);
    series.listBloodPressure.push(0);
    series.listMonthFull.push('');
  }
  series.pageChart = series.listMonthFull.length / POINTS_PER_PAGE;
  return series;
}

/** The series of a year's records: one point per record of a month, a zero point per empty month. */
export function buildSeries(records: readonly HealthCheckRecord[]): HealthChartSeries {
  const series: HealthChartSeries = {
    listweightFull: [],
    listBloodPressure: [],
    listMonthFull: [],
    dataBloodPressureFull: [],
    pageChart: 0,
  };
  const byMonth: HealthCheckRecord[][] = Array.from({ length: 12 }, () => []);
  for (const record of records) {
    const month = monthOf(record?.day_examination);
    if (month !== undefined) byMonth[month].push(record);
  }
  byMonth.forEach((monthRecords, month) => {
    const label = monthLabel(month);
    if (!monthRecords.length) {
      series.listweightFull.push(0);
      series.listBloodPressure.push(0);
      series.dataBloodPressureFull.push('0');
      series.listMonthFull.push(label);
      return;
    }
    for (const record of monthRecords) {
      series.listweightFull.push(roundedWeight(record.weight));
      series.listBloodPressure.push(getValueBlood_pressure(record.blood_pressure));
      series.dataBloodPressureFull.push(record.blood_pressure ?? '');
      series.listMonthFull.push(label);
    }
  });
  return padToPages(series);
}

/** The page a year opens on: for the current year the page of the current month's last point. */
export function openingPage(series: HealthChartSeries, year: number, now = dayjs()): number {
  if (year !== now.year()) return 0;
  const current = monthLabel(now.month());
  for (let index = series.listMonthFull.length - 1; index >= 1; index -= 1) {
    if (series.listMonthFull[index] === current) return Math.floor(index / POINTS_PER_PAGE);
  }
  return 0;
}

export interface ChartPage {
  labels: string[];
  values: number[];
}

/** The labels and the values of the chosen field on one page. */
export function pageData(series: HealthChartSeries, page: number, field: number): ChartPage {
  const start = page * POINTS_PER_PAGE;
  const end = start + POINTS_PER_PAGE;
  const values = field === FIELD_BLOOD_PRESSURE ? series.listBloodPressure : series.listweightFull;
  return { labels: series.listMonthFull.slice(start, end), values: values.slice(start, end) };
}

/** On the current year's page of the current month, the chart ends at that month's first point. */
export function cutForRender(page: ChartPage, year: number, now = dayjs()): ChartPage {
  if (year !== now.year()) return page;
  const index = page.labels.indexOf(monthLabel(now.month()));
  if (index < 0) return page;
  return { labels: page.labels.slice(0, index + 1), values: page.values.slice(0, index + 1) };
}

/** The texts under the points shown: weights in kg, or the readings as they came. */
export function pointTexts(
  series: HealthChartSeries,
  shown: ChartPage,
  page: number,
  field: number,
): string[] {
  return shown.values.map((value, index) =>
    field === FIELD_BLOOD_PRESSURE
      ? (series.dataBloodPressureFull[page * POINTS_PER_PAGE + index] ?? '')
      : `${value}kg`,
  );
}
