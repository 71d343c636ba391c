import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ScreenName } from '../core/navigation/ScreenName';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import EmptyListView from '../ui/EmptyListView';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import { hitSlopFor } from '../ui/touchTarget';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import {
  buildSeries,
  chartFields,
  cutForRender,
  FIELD_WEIGHT,
  openingPage,
  pageData,
  pointTexts,
  yearList,
  type HealthChartSeries,
  type HealthCheckRecord,
  type HealthPickEntry,
} from './healthChart';
import HealthLineChart from './HealthLineChart';
import { HealthFieldPicker, HealthYearPicker } from './HealthPickers';
import HealthRecordCard from './HealthRecordCard';

const STRIP_SIZE = 5;
const FIELD_SHEET_HEIGHT = ScaledSize._166sdp;
const YEAR_SHEET_HEIGHT = ScaledSize._300sdp;
const CHART_HEIGHT = ScaledSize._188sdp;

/** The check-up records of a list reply; an empty list when it carries none. */
export async function fetchHealthRecords(): Promise<HealthCheckRecord[]> {
  const reply = await ApiClient.getDataListHeal();
  const data = (reply as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as HealthCheckRecord[]) : [];
}

interface ChartState {
  year: number;
  series: HealthChartSeries;
  page: number;
}

/** The chart of a year's reply; a refused or missing reply draws the year without records. */
function chartOfReply(reply: unknown, year: number): ChartState {
  if (!isApiSuccess<unknown>(reply, 'falseOrZero')) {
    return { year, series: buildSeries([]), page: 0 };
  }
  const series = buildSeries(Array.isArray(reply.data) ? reply.data : []);
  return { year, series, page: openingPage(series, year) };
}

/** Route "HealthMonitorScreen": the latest check-ups and a yearly weight or pressure chart. */
export default function HealthMonitorScreen({
  navigation,
  route,
}: MainStackScreenProps<'HealthMonitorScreen'>) {
  const routeTitle = route.params?.title;
  const title = routeTitle ?? AppStrings.health_title;
  const { width } = useWindowDimensions();

  const [records, setRecords] = useState<HealthCheckRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [years, setYears] = useState<HealthPickEntry[]>(() => yearList());
  const [selectedYear, setSelectedYear] = useState<HealthPickEntry>(() => years[0]);
  const fields = useMemo(() => chartFields(), []);
  const [field, setField] = useState<HealthPickEntry>(fields[FIELD_WEIGHT]);
  const [chart, setChart] = useState<ChartState | undefined>(undefined);

  const fieldPicker = useRef<HealthFieldPicker>(null);
  const yearPicker = useRef<HealthYearPicker>(null);
  // Only the reply for the year on the year button is drawn.
  const latestChartRequest = useRef(0);
  const selectedPoint = useRef<{ label: string; weight: number; reading: string } | null>(null);
  const mounted = useRef(true);

  const loadChart = useCallback((year: number) => {
    const request = ++latestChartRequest.current;
    ApiClient.getDataChart(year).then((reply) => {
      if (!mounted.current || request !== latestChartRequest.current) return;
      setChart(chartOfReply(reply, year));
    });
  }, []);

  const loadRecords = useCallback(() => {
    fetchHealthRecords().then((list) => {
      if (!mounted.current) return;
      setRecords(list);
      setRefreshing(false);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The year list and the selected year start at this year already.
    loadChart(Number(yearList()[0].name));
    loadRecords();
    return () => {
      mounted.current = false;
    };
  }, [loadChart, loadRecords]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const list = yearList();
    setYears(list);
    setSelectedYear(list[0]);
    loadChart(Number(list[0].name));
    loadRecords();
  }, [loadChart, loadRecords]);

  const shown = useMemo(() => {
    if (!chart) return undefined;
    const page = pageData(chart.series, chart.page, field.id);
    const cut = cutForRender(page, chart.year);
    return { ...cut, texts: pointTexts(chart.series, cut, chart.page, field.id) };
  }, [chart, field.id]);

  const turnPage = useCallback((step: number) => {
    setChart((current) => (current ? { ...current, page: current.page + step } : current));
  }, []);

  const onPressPoint = useCallback(
    (index: number) => {
      if (!chart || !shown) return;
      const at = chart.page * 6 + index;
      selectedPoint.current = {
        label: shown.labels[index] ?? '',
        weight: chart.series.listweightFull[at] ?? 0,
        reading: chart.series.dataBloodPressureFull[at] ?? '',
      };
    },
    [chart, shown],
  );

  const onSelectField = useCallback(
    (item: HealthPickEntry) => {
      if (item.id !== field.id) setField(item);
    },
    [field.id],
  );

  const onSelectYear = useCallback(
    (item: HealthPickEntry) => {
      setSelectedYear(item);
      loadChart(Number(item.name));
    },
    [loadChart],
  );

  const strip = useMemo(() => records.slice(0, STRIP_SIZE), [records]);
  const renderCard = useCallback(
    ({ item, index }: { item: HealthCheckRecord; index: number }) => (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => navigation.navigate(ScreenName.MEDICAL_DETAIL_VER2_SCREEN, { item })}
      >
        <HealthRecordCard data={item} isFirst={index === 0} navigation={navigation} />
      </TouchableOpacity>
    ),
    [navigation],
  );

  const pageCount = chart?.series.pageChart ?? 0;
  const page = chart?.page ?? 0;

  return (
    <ScreenBackground>
      <HeaderBar title={title} leftIcon={AppImages.ic_back_black} />
      <ScrollView
        testID="health-monitor-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
      >
        <TouchableOpacity
          testID="health-history-heading"
          accessibilityRole="button"
          style={styles.headingRow}
          onPress={() => navigation.navigate(ScreenName.MEDICAL_HISTORY_SCREEN, { data: records })}
        >
          <AppText style={styles.heading} title={AppStrings.health_medical_history} />
          {records.length > STRIP_SIZE ? (
            <View style={styles.viewAll}>
              <AppText style={styles.viewAllText} title={AppStrings.health_btn_view_more} />
              <AppImage imageSource={AppImages.ic_arrow_right} style={styles.arrowSmall} />
            </View>
          ) : null}
        </TouchableOpacity>
        <FlatList
          horizontal
          data={strip}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderCard}
          showsHorizontalScrollIndicator={false}
          ListEmptyComponent={
            <EmptyListView
              showImage={false}
              title={AppStrings.no_data}
              styleContainer={{ width }}
            />
          }
        />
        {shown ? (
          <View>
            <AppText style={styles.heading} title={AppStrings.health_weight_statistics_chart} />
            <View style={styles.panel}>
              <View style={styles.pickRow}>
                <TouchableOpacity
                  testID="health-field-button"
                  accessibilityRole="button"
                  hitSlop={PICK_SLOP}
                  style={styles.pickButton}
                  onPress={() => fieldPicker.current?.open()}
                >
                  <AppText style={styles.pickText} title={field.name} />
                  <AppImage imageSource={AppImages.health_arrow_down} style={styles.arrowSmall} />
                </TouchableOpacity>
                <TouchableOpacity
                  testID="health-year-button"
                  accessibilityRole="button"
                  hitSlop={PICK_SLOP}
                  style={styles.pickButton}
                  onPress={() => yearPicker.current?.open()}
                >
                  <AppText style={styles.pickText} title={selectedYear.name} />
                  <AppImage imageSource={AppImages.health_arrow_down} style={styles.arrowSmall} />
                </TouchableOpacity>
              </View>
              <View>
                <HealthLineChart
                  labels={shown.labels}
                  values={shown.values}
                  pointTexts={shown.texts}
                  width={width}
                  height={CHART_HEIGHT}
                  onPressPoint={onPressPoint}
                />
                {page > 0 ? (
                  <TouchableOpacity
                    testID="health-page-back"
                    accessibilityRole="button"
                    accessibilityLabel={AppStrings.a11y_previous}
                    hitSlop={PAGE_ARROW_SLOP}
                    style={[styles.pageArrow, styles.pageBack]}
                    onPress={() => turnPage(-1)}
                  >
                    <AppImage imageSource={AppImages.ic_sugges_box_back} style={styles.arrow} />
                  </TouchableOpacity>
                ) : null}
                {page < pageCount - 1 ? (
                  <TouchableOpacity
                    testID="health-page-forward"
                    accessibilityRole="button"
                    accessibilityLabel={AppStrings.a11y_next}
                    hitSlop={PAGE_ARROW_SLOP}
                    style={[styles.pageArrow, styles.pageForward]}
                    onPress={() => turnPage(1)}
                  >
                    <AppImage
                      imageSource={AppImages.ic_sugges_box_back}
                      style={[styles.arrow, styles.mirrored]}
                    />
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <HealthFieldPicker
        ref={fieldPicker}
        list={fields}
        itemSelected={fields[FIELD_WEIGHT]}
        titlePopup={AppStrings.health_medical_chose}
        height={FIELD_SHEET_HEIGHT}
        onSelectItem={onSelectField}
      />
      <HealthYearPicker
        ref={yearPicker}
        list={years}
        itemSelected={years[0]}
        titlePopup={AppStrings.health_medical_chose_year}
        height={YEAR_SHEET_HEIGHT}
        onSelectItem={onSelectYear}
      />
    </ScreenBackground>
  );
}

const PICK_SLOP = hitSlopFor({ height: ScaledSize._16sdp });
// The arrows are their picture and a little padding wide, as high as the chart.
const PAGE_ARROW_SLOP = hitSlopFor({ width: ScaledSize._20sdp + 2 * ScaledSize._4sdp });

const styles = StyleSheet.create({
  content: { paddingBottom: ScaledSize._30sdp },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._14sdp,
  },
  heading: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    paddingHorizontal: ScaledSize._20sdp,
    paddingTop: ScaledSize._16sdp,
    paddingBottom: ScaledSize._8sdp,
    flexShrink: 1,
  },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { color: AppColors._colors_EFB201, fontSize: ScaledSize._12sdp },
  panel: {
    marginTop: ScaledSize._8sdp,
    backgroundColor: AppColors._color_black_tranparent_5,
    paddingVertical: ScaledSize._12sdp,
  },
  pickRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ScaledSize._20sdp,
    marginBottom: ScaledSize._12sdp,
  },
  pickButton: { flexDirection: 'row', alignItems: 'center' },
  pickText: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
  },
  arrowSmall: { width: ScaledSize._16sdp, height: ScaledSize._16sdp, marginLeft: ScaledSize._4sdp },
  pageArrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: ScaledSize._4sdp,
  },
  pageBack: { left: 0 },
  pageForward: { right: 0 },
  arrow: { width: ScaledSize._20sdp, height: ScaledSize._20sdp },
  mirrored: { transform: [{ scaleX: -1 }] },
});
