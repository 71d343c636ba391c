/*
 * Shows the member's check-ups as a strip of cards above a yearly chart of weight or blood
 * pressure, fed by two separate requests. Each request has its own useScreenLoad, so one half can
 * load, fail and be retried without the other; when both fail, a single notice stands for the two.
 * The year asked for goes through the chartYear ref into fetchChart and comes back with the reply,
 * and chartOfReply turns the pair into the chart that is drawn. The ref has to be set before a
 * reload, because the fetch takes its year from there. Field and page are only views of the loaded
 * chart, so changing them sends no request.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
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
import { replyMessage } from '../core/api/replyMessage';
import { isApiSuccess, thenCarrying } from '../core/api/RequestLayer';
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
import LoadStatus from '../ui/LoadStatus';
import { useScreenLoad } from '../ui/useScreenLoad';
import { AppStrings } from '../strings/AppStrings';
import {
  buildSeries,
  chartFields,
  cutForRender,
  FIELD_WEIGHT,
  openingPage,
  pageData,
  pointTexts,
  readHealthRecords,
  yearList,
  type HealthChartSeries,
  type HealthCheckRecord,
  type HealthPickEntry,
} from './healthChart';
import HealthLineChart from './HealthLineChart';
import { HealthFieldPicker, HealthYearPicker } from './HealthPickers';
import HealthRecordCard from './HealthRecordCard';

/**
 * Both the cut of the strip and the "view more" label hang on this number: 5 records all show and
 * bring no label, while with 6 the last one is reached through the history screen.
 */
const STRIP_SIZE = 5;
const FIELD_SHEET_HEIGHT = ScaledSize._166sdp;
const YEAR_SHEET_HEIGHT = ScaledSize._300sdp;
const CHART_HEIGHT = ScaledSize._188sdp;

/**
 * Defined outside the component, so its identity is the same on every render; fetchChart gets the
 * same from its empty dependency list.
 */
const fetchRecords = () => ApiClient.getDataListHeal();

/**
 * One loaded chart, replaced as a whole, so the year on the button and the month cut cannot mix
 * one year's number with another year's records. The object's identity also tells whether a turned
 * page still belongs to the chart shown.
 */
interface ChartState {
  year: number;
  series: HealthChartSeries;
  /** The page the year opens on. */
  page: number;
}

/**
 * A year's chart reply, with the year it was asked for; its `message` is the server's words,
 * which a failed load shows.
 */
interface ChartReply {
  /**
   * Taken when the request leaves, so it can differ from the year selected by the time the answer
   * arrives.
   */
  year: number;
  /**
   * Unchecked until chartOfReply has tested its success flag and that its `data` is a list.
   */
  reply: unknown;
  message: string;
}

/**
 * The chart of an accepted year's reply (a missing `data` is a year without records); nothing
 * for a refused, unreadable or missing one, which is a failed load, not an empty year.
 */
export function chartOfReply({ reply, year }: ChartReply): ChartState | undefined {
  // A refusal can come with HTTP 200 and an error flag in the body, so the body is what decides
  // here.
  if (!isApiSuccess<unknown>(reply, 'falseOrZero')) return undefined;
  // The fallback covers null as well as undefined, so `data: null` gives an empty year. Any other
  // value that is not a list, such as an object, is turned away by the next check.
  const data = reply.data ?? [];
  if (!Array.isArray(data)) return undefined;
  const series = buildSeries(data);
  // The opening page depends on the year: in July the current year opens on page 1, its second
  // half.
  return { year, series, page: openingPage(series, year) };
}

/**
 * The cast holds because the fetch paired with this reader, fetchChart, resolves to a ChartReply;
 * another fetch could not be put in its place without the same shape.
 */
const readChart = (answer: unknown) => chartOfReply(answer as ChartReply);

/** Route "HealthMonitorScreen": the latest check-ups and a yearly weight or pressure chart. */
export default function HealthMonitorScreen({
  navigation,
  route,
}: MainStackScreenProps<'HealthMonitorScreen'>) {
  const routeTitle = route.params?.title;
  // Only a missing title falls back to the default; an empty one given by the route is kept.
  const title = routeTitle ?? AppStrings.health_title;
  // Follows rotation and window resizing; the chart and the notices inside the strip take their
  // width from it.
  const { width } = useWindowDimensions();

  const [refreshing, setRefreshing] = useState(false);
  // Held in state because a pull to refresh builds the list anew. Its first entry is the year the
  // screen opens on.
  const [years, setYears] = useState<HealthPickEntry[]>(() => yearList());
  // Names the year button only while no chart has loaded; after that the button takes the year of
  // the chart itself.
  const [selectedYear, setSelectedYear] = useState<HealthPickEntry>(() => years[0]);
  const fields = useMemo(() => chartFields(), []);
  // FIELD_WEIGHT is a position in the list, while the chart helpers are given the entry's `id`.
  const [field, setField] = useState<HealthPickEntry>(fields[FIELD_WEIGHT]);

  // The sheets are opened by calling open() on these handles, so whether one is open is not part
  // of this screen's state.
  const fieldPicker = useRef<HealthFieldPicker>(null);
  const yearPicker = useRef<HealthYearPicker>(null);
  const selectedPoint = useRef<{ label: string; weight: number; reading: string } | null>(null);

  // The chart request is sent first, then the records.
  const chartYear = useRef(Number(years[0].name));
  // The year rides with the reply; the request's own reply tells the kind of a failure.
  const fetchChart = useCallback((): Promise<ChartReply> => {
    // Read once, at the start: the picker may change the ref while the request is out, and the
    // reply must keep the year it was asked for.
    const year = chartYear.current;
    return thenCarrying(ApiClient.getDataChart(year), (reply) => ({
      year,
      reply,
      message: replyMessage(reply),
    }));
  }, []);
  const chartLoad = useScreenLoad<ChartState>({ fetch: fetchChart, read: readChart });
  const recordsLoad = useScreenLoad<HealthCheckRecord[]>({
    fetch: fetchRecords,
    read: readHealthRecords,
  });
  // The memo gives one and the same empty array until records load. A bare fallback would make a
  // new array on every render, and the strip would be rebuilt each time.
  const records = useMemo(() => recordsLoad.data ?? [], [recordsLoad.data]);

  // Only the newest chart answer is drawn; a year that did not load leaves the chart of the
  // year shown before (and a toast says it), so the year button follows the chart shown.
  const chart = chartLoad.data;
  // Taken out by itself, so that loadChart depends on this function and not on the whole load
  // object, whose data and failure change with the answers.
  const { reload: reloadChart } = chartLoad;
  const loadChart = useCallback(
    (year: number) => {
      // The ref goes first: reload takes no year, and fetchChart reads it from here. A state value
      // would still be the old one until the next render.
      chartYear.current = year;
      void reloadChart();
    },
    [reloadChart],
  );

  const { reload: reloadRecords } = recordsLoad;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Used directly below, since the `years` state keeps the old list until the next render.
    const list = yearList();
    setYears(list);
    setSelectedYear(list[0]);
    // A refresh returns to the first year of the list, whatever was on screen: with 2024 drawn in
    // July 2026, it asks for 2026.
    loadChart(Number(list[0].name));
    // The spinner follows the records alone. It is lowered after a failure too, and a chart that
    // is still loading does not hold it.
    void reloadRecords().finally(() => setRefreshing(false));
  }, [loadChart, reloadRecords]);

  // The page shown, for the chart it was turned on; a new chart opens on its own page.
  const [turned, setTurned] = useState<{ of: ChartState; page: number } | undefined>();
  // Compared by identity, so the same year loaded again also drops the turned page: turned back to
  // 0 on a July chart, it opens on 1 after a reload, with no effect needed to reset it.
  const page = chart && turned?.of === chart ? turned.page : (chart?.page ?? 0);

  const shown = useMemo(() => {
    if (!chart) return undefined;
    const data = pageData(chart.series, page, field.id);
    // Cut by the year of the loaded chart, not the picked one, which may still be on its way. In
    // July 2026 page 1 of that year ends at July, which leaves a single point.
    const cut = cutForRender(data, chart.year);
    // The texts are made from the cut data, so they go with the labels and values handed to the
    // chart beside them.
    return { ...cut, texts: pointTexts(chart.series, cut, page, field.id) };
  }, [chart, page, field.id]);

  const turnPage = useCallback(
    (step: number) => {
      // The range is kept by the arrows, not here: back exists only above page 0 and forward only
      // below the last page. With two pages, page 0 offers only forward and page 1 only back.
      if (chart) setTurned({ of: chart, page: page + step });
    },
    [chart, page],
  );

  const onPressPoint = useCallback(
    (index: number) => {
      if (!chart || !shown) return;
      const at = page * 6 + index;
      selectedPoint.current = {
        label: shown.labels[index] ?? '',
        weight: chart.series.listweightFull[at] ?? 0,
        reading: chart.series.dataBloodPressureFull[at] ?? '',
      };
    },
    [chart, page, shown],
  );

  const onSelectField = useCallback(
    (item: HealthPickEntry) => {
      // Picking the field already shown changes nothing. Another field leaves the turned page as
      // it is, since the chart object stays the same.
      if (item.id !== field.id) setField(item);
    },
    [field.id],
  );

  const onSelectYear = useCallback(
    (item: HealthPickEntry) => {
      setSelectedYear(item);
      // Unlike the field, the year is not compared with the one chosen before, so picking it again
      // sends a new request; that is also a way to ask once more for a year that failed.
      loadChart(Number(item.name));
    },
    [loadChart],
  );

  const strip = useMemo(() => records.slice(0, STRIP_SIZE), [records]);
  // The detail screen is given the whole record, not an id to load it by.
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

  // Nothing loaded at all: one notice says it, and its "try again" asks for both.
  const bothFailed = !!recordsLoad.failure && !!chartLoad.failure;
  // The shared notice stands in the strip, so only there is the retry widened to both requests.
  // When just one of them failed, its failure passes through unchanged and retries that request
  // alone.
  const stripFailure = useMemo(() => {
    const failure = recordsLoad.failure;
    if (!failure || !bothFailed) return failure;
    // The chartYear ref is left alone, so the chart is asked for the same year that failed.
    const retry = () => {
      failure.retry();
      void reloadChart();
    };
    // A copy with its retry replaced; the loader's own failure object is not changed.
    return { ...failure, retry };
  }, [recordsLoad.failure, bothFailed, reloadChart]);

  // Without a chart this is 0 and so is the page, and the forward test then compares 0 with -1 and
  // fails.
  const pageCount = chart?.series.pageChart ?? 0;
  // The year of the chart shown: one that did not load is not claimed for it.
  const shownYear = chart ? String(chart.year) : selectedYear.name;

  // An empty list counts as loaded and shows "no data", while missing data shows the load status
  // instead. The chart's own notice appears only where no chart is drawn, so a later year that
  // fails leaves the old chart in place.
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
            recordsLoad.data ? (
              <EmptyListView
                showImage={false}
                title={AppStrings.no_data}
                styleContainer={{ width }}
              />
            ) : (
              // Both requests raise the loading overlay, which is the wait sign.
              <LoadStatus waiting={false} failure={stripFailure} style={{ width }} />
            )
          }
        />
        {shown ? null : (
          <LoadStatus waiting={false} failure={bothFailed ? null : chartLoad.failure} />
        )}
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
                  <AppText style={styles.pickText} title={shownYear} />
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

/**
 * Declared below the component that uses it, which works because it is read only during a render,
 * after the whole module has run.
 */
const PICK_SLOP = hitSlopFor({ height: ScaledSize._16sdp });
// The arrows are their picture and a little padding wide, as high as the chart.
const PAGE_ARROW_SLOP = hitSlopFor({ width: ScaledSize._20sdp + 2 * ScaledSize._4sdp });

/**
 * The page arrows lie over the chart: absolute, with top and bottom at 0, they span the height of
 * its wrapper, and pageBack and pageForward each pin one side. One picture serves both directions,
 * flipped by `mirrored` for the forward arrow.
 */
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
