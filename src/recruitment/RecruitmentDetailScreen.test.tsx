/*
 * Exercises the posting detail inside a real navigation container, since its tabs need one. Tests
 * go through openDetail, which waits until the three tabs are mounted and one label is selected;
 * without that wait, queries for the tabs out of view could run too early. Assertions read the
 * bookmark from the picture drawn and the current tab from accessibility state. The closing table
 * renders an info row by itself and needs no container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { AppImages } from '../ui/AppImages';
import { AppStrings } from '../strings/AppStrings';
import { dataFakeRecruitment } from './detail/RecruitmentInfoTab';
import { POSTING_CONTACT, POSTING_INFO, POSTING_SUMMARY } from './detail/postingSample';
import RecruitmentInfoRow from './detail/RecruitmentInfoRow';
import RecruitmentDetailScreen from './RecruitmentDetailScreen';

/**
 * Queries may skip elements hidden from accessibility; this option makes them include the tabs
 * that are mounted but out of view.
 */
const ALL = { includeHiddenElements: true };
/**
 * The order matters: the duty-line test pairs each id with the title at the same index.
 */
const TAB_IDS = [
  'recruitment-info-tab',
  'recruitment-treatment-tab',
  'recruitment-requirements-tab',
];

async function openDetail() {
  const view = render(
    <NavigationContainer>
      <RecruitmentDetailScreen />
    </NavigationContainer>,
  );
  // The tabs out of view are drawn a little after the first one.
  await waitFor(() => {
    // getByTestId throws while a tab is missing, and waitFor retries on a throw, so the loop acts
    // as a wait for the slowest tab.
    for (const id of TAB_IDS) screen.getByTestId(id, ALL);
    expect(currentTab()).toHaveLength(1);
  });
  return view;
}

/**
 * findByType throws unless the button holds exactly one Image, so the source returned cannot come
 * from some other picture.
 */
const bookmarkPicture = () =>
  screen.getByTestId('recruitment-detail-bookmark').findByType(Image).props.source;

/** The tab labels that accessibility reports as selected. */
const currentTab = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((label) => label.props.testID)
    .filter((id) => id?.startsWith('recruitment-tab-detail-'));

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The replacement keeps navigation from really happening and records the calls for the test that
  // expects none.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Language is shared state outside the rendered tree. The English case would carry over into later
// tests if it were not set back here.
afterEach(() => {
  jest.restoreAllMocks();
  AppStrings.setLanguage('vi');
});

test('the detail opens bookmarked on its first tab; two taps bring the bookmark back', async () => {
  await openDetail();
  expect(currentTab()).toEqual(['recruitment-tab-detail-VELKO']);
  expect(bookmarkPicture()).toBe(AppImages.ic_saved);
  fireEvent.press(screen.getByTestId('recruitment-detail-bookmark'));
  expect(bookmarkPicture()).toBe(AppImages.unSave);
  fireEvent.press(screen.getByTestId('recruitment-detail-bookmark'));
  expect(bookmarkPicture()).toBe(AppImages.ic_saved);
});

test('a tap on a label switches the tab; tapping the current one keeps it', async () => {
  await openDetail();
  await act(async () => {
    fireEvent.press(screen.getByTestId('recruitment-tab-detail-DALUU'));
  });
  expect(currentTab()).toEqual(['recruitment-tab-detail-DALUU']);
  expect(screen.getByText(POSTING_CONTACT.email)).toBeTruthy();
  // A second press on the selected label must leave the selection as it is, neither clearing it
  // nor moving it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('recruitment-tab-detail-DALUU'));
  });
  expect(currentTab()).toEqual(['recruitment-tab-detail-DALUU']);
});

test('the three tabs list the same six duty lines under their own titles', async () => {
  await openDetail();
  const titles = [
    AppStrings.recruitment_job_description,
    AppStrings.recruitment_interest,
    AppStrings.recruitment_job_requirements,
  ];
  TAB_IDS.forEach((id, at) => {
    // Scoping to one tab is necessary because the duty lines appear in all three; an unscoped
    // query could be satisfied by a neighbour.
    const tab = within(screen.getByTestId(id, ALL));
    expect(tab.getByText(titles[at], ALL)).toBeTruthy();
    for (const entry of dataFakeRecruitment) {
      // At least one match is asked for, since a line's text may occur more than once within a
      // tab.
      expect(tab.getAllByText(entry.title, ALL).length).toBeGreaterThan(0);
    }
  });
});

test('the apply button and the contact texts do nothing', async () => {
  await openDetail();
  fireEvent.press(screen.getByText(AppStrings.recruitment_recruitment));
  fireEvent.press(screen.getByText(POSTING_CONTACT.hotline, ALL));
  // The bookmark and the tab are checked as well as navigation, so a press that changed the
  // screen's own state would also be caught.
  expect(navigate).not.toHaveBeenCalled();
  expect(bookmarkPicture()).toBe(AppImages.ic_saved);
  expect(currentTab()).toEqual(['recruitment-tab-detail-VELKO']);
});

test.each([
  ['vi', ['Thông tin', 'Đãi ngộ', 'Yêu cầu'], 'Ứng tuyển', 'Phúc lợi'],
  ['en', ['Information', 'Treatment', 'Request'], 'Recruitment', 'Welfare'],
] as const)(
  'in %s the labels follow the language, the sample stays Vietnamese',
  async (language, labels, button, welfare) => {
    AppStrings.setLanguage(language);
    await openDetail();
    // Labels come back in tree order, so the index picks the expected text for each tab from left
    // to right.
    screen.getAllByTestId(/^recruitment-tab-detail-/).forEach((tab, at) => {
      expect(within(tab).getByText(labels[at])).toBeTruthy();
    });
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText(welfare, ALL)).toBeTruthy();
    for (const text of [POSTING_SUMMARY.money, POSTING_INFO.positionCode, POSTING_CONTACT.email]) {
      expect(screen.getByText(text, ALL)).toBeTruthy();
    }
  },
);

test.each([
  ['a count replaces the picture', '05', '05', 0],
  ['an empty count leaves the picture', '', null, 1],
  ['no count leaves the picture', undefined, null, 1],
])('info row: %s', (_name, numberPepole, shownText, pictures) => {
  render(
    <RecruitmentInfoRow
      image={AppImages.ic_factory}
      numberPepole={numberPepole}
      topText="Nhà máy"
      bottomText="1 - 2"
    />,
  );
  // For a null expectation the left side is already true and no text is looked up. For '05' it is
  // false, so getByText runs and throws if the count is not drawn.
  expect(shownText === null || screen.getByText(shownText)).toBeTruthy();
  // The query variant returns an empty list when no image exists, which lets the '05' case expect
  // 0. Filtering by source leaves other pictures in the row out of the count.
  expect(
    screen
      .UNSAFE_queryAllByType(Image)
      .filter((image) => image.props.source === AppImages.ic_factory),
  ).toHaveLength(pictures);
});
