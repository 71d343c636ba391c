/*
 * Checks how check-up records become the points, pages and texts of a year's chart. The paging
 * tests build a series with buildSeries, take one page of it with pageData, and pass that page on
 * to cutForRender or pointTexts. Functions that depend on the current date get a fixed dayjs
 * value, so the results do not change with the day of the run.
 */
import dayjs from 'dayjs';

import {
  buildSeries,
  cutForRender,
  FIELD_BLOOD_PRESSURE,
  FIELD_WEIGHT,
  getValueBlood_pressure,
  openingPage,
  pageData,
  pointTexts,
  roundedWeight,
  type HealthCheckRecord,
} from './healthChart';

const month = (m: number, extra: Partial<HealthCheckRecord> = {}, year = 2025) => ({
  day_examination: `${year}-${String(m).padStart(2, '0')}-10`,
  weight: 60 + m,
  blood_pressure: '120/80',
  ...extra,
});

describe('blood pressure and weight values', () => {
  // The quotient needs a text whose first two parts start with digits: 130 over 65 gives 2 and a
  // third part is ignored. A missing or zero part gives 0, not NaN or Infinity.
  test.each([
    ['120/80', 1.5],
    ['120', 0],
    ['0/80', 0],
    ['120/abc', 0],
    [' 130 /  65 mmHg', 2],
    ['120/80/60', 1.5],
    ['', 0],
    [undefined, 0],
    [12080, 0],
  ])('%p plots %p', (reading, value) => {
    expect(getValueBlood_pressure(reading)).toBe(value);
  });

  // 65.25 becomes 652.5 tenths, rounds to 653 and plots as 65.3; numeric text takes the same path.
  test.each([
    [65.25, 65.3],
    [70, 70],
    ['72.44', 72.4],
    [1.005, 1],
    [undefined, 0],
    ['heavy', 0],
  ])('weight %p plots %p', (weight, plotted) => {
    expect(roundedWeight(weight)).toBe(plotted);
  });
});

describe('a year of points', () => {
  test('a year without records has twelve zero points on two pages', () => {
    // Twelve points already fill two pages of six, so no filler is added.
    const series = buildSeries([]);
    expect(series.pageChart).toBe(2);
    expect(series.listMonthFull).toEqual([
      'Thg 1',
      'Thg 2',
      'Thg 3',
      'Thg 4',
      'Thg 5',
      'Thg 6',
      'Thg 7',
      'Thg 8',
      'Thg 9',
      'Thg 10',
      'Thg 11',
      'Thg 12',
    ]);
    const page = pageData(series, 1, FIELD_WEIGHT);
    expect(pointTexts(series, page, 1, FIELD_WEIGHT)).toEqual(Array(6).fill('0kg'));
    const bp = pageData(series, 0, FIELD_BLOOD_PRESSURE);
    expect(pointTexts(series, bp, 0, FIELD_BLOOD_PRESSURE)).toEqual(Array(6).fill('0'));
  });

  test('two checks in March give 13 points filled up to three pages', () => {
    // The fourth record is the second March check, at point index 3, so April to December move one
    // place on.
    const records = [1, 2, 3, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m, i) =>
      month(m, i === 3 ? { weight: 65.25, blood_pressure: undefined } : {}),
    );
    const series = buildSeries(records);
    expect(series.pageChart).toBe(3);
    expect(series.listMonthFull.slice(2, 4)).toEqual(['Thg 3', 'Thg 3']);
    expect(series.listweightFull[3]).toBe(65.3);
    // Thirteen points need five fillers to reach 18. Fillers push a zero weight but no reading,
    // hence 0kg in one field and blank texts in the other.
    const last = pageData(series, 2, FIELD_WEIGHT);
    expect(last.labels).toEqual(['Thg 12', '', '', '', '', '']);
    expect(pointTexts(series, last, 2, FIELD_WEIGHT)).toEqual([
      '72kg',
      '0kg',
      '0kg',
      '0kg',
      '0kg',
      '0kg',
    ]);
    const lastBp = pageData(series, 2, FIELD_BLOOD_PRESSURE);
    expect(pointTexts(series, lastBp, 2, FIELD_BLOOD_PRESSURE)).toEqual([
      '120/80',
      '',
      '',
      '',
      '',
      '',
    ]);
    // The March check without a reading plots 0 and reads nothing.
    const first = pageData(series, 0, FIELD_BLOOD_PRESSURE);
    // An empty month would read 0 here; a record without a reading stays blank.
    expect(first.values[3]).toBe(0);
    expect(pointTexts(series, first, 0, FIELD_BLOOD_PRESSURE)[3]).toBe('');
  });

  test('records without a readable day give no point', () => {
    const series = buildSeries([{ weight: 80 }, { day_examination: 'soon', weight: 80 }]);
    expect(series.listweightFull).toEqual(Array(12).fill(0));
  });
});

describe('opening page and the cut of the current year', () => {
  const upTo = (last: number, year: number) =>
    buildSeries(Array.from({ length: last }, (_, i) => month(i + 1, {}, year)));

  test('in July the current year opens on the second page and ends at July', () => {
    const now = dayjs('2026-07-15');
    // One record a month puts July at index 6, the first point of page 1, so the cut leaves a
    // single label.
    const series = upTo(7, 2026);
    const page = openingPage(series, 2026, now);
    expect(page).toBe(1);
    const shown = cutForRender(pageData(series, page, FIELD_WEIGHT), 2026, now);
    expect(shown.labels).toEqual(['Thg 7']);
  });

  test('in June the current year opens on the first page, drawn whole', () => {
    const now = dayjs('2026-06-15');
    const series = upTo(6, 2026);
    // June sits at index 5, the last point of page 0, so cutting after it removes nothing.
    expect(openingPage(series, 2026, now)).toBe(0);
    expect(cutForRender(pageData(series, 0, FIELD_WEIGHT), 2026, now).labels).toHaveLength(6);
    // The page after it shows the later months as zero points, uncut.
    const next = cutForRender(pageData(series, 1, FIELD_WEIGHT), 2026, now);
    expect(next.values).toEqual([0, 0, 0, 0, 0, 0]);
  });

  test('another year opens on page 0 and is never cut', () => {
    const now = dayjs('2026-07-15');
    const series = upTo(12, 2025);
    expect(openingPage(series, 2025, now)).toBe(0);
    // Page 1 starts with July, so it would be cut to one point if the year matched.
    expect(cutForRender(pageData(series, 1, FIELD_WEIGHT), 2025, now).labels).toHaveLength(6);
  });
});
