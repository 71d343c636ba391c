/*
 * Checks what a screen reader is told about the app's shared controls, and that each is large
 * enough to touch. CASES describes single controls, and one table-driven test draws each of them
 * in both languages, looks it up by role, name and state, and measures its target. The tests after
 * it cover what one lookup can't show: tabs grouped in a list, a selection field that opens and
 * closes, and a dialog that takes the reader's focus and returns it. The language is global, so it
 * goes back to Vietnamese after each test.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { PopupEvent } from '../core/overlays/OverlayHandles';
import UserHeader from '../ui/headers/UserHeader';
import { screenReader } from '../platform/screenReader';
import { AppStrings } from '../strings/AppStrings';
import AppButton from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import HeaderBar from '../ui/headers/HeaderBar';
import HeaderToolbar from '../ui/headers/HeaderToolbar';
import OneLineButton from '../ui/OneLineButton';
import PillTabBar from '../ui/PillTabBar';
import SelectField from '../ui/SelectField';
import { ScaledSize } from '../ui/ScaledSize';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import HomeTabBar from './navigation/HomeTabBar';
import { BehindDialogs } from './overlays/DialogLayer';
import PopupEventHost from './overlays/PopupEvent';

// Every hold returns the same `release` mock, which is also exposed on the module, so a test can
// count releases without catching the returned function.
jest.mock('../platform/screenReader', () => {
  const release = jest.fn();
  return { screenReader: { announce: jest.fn(), holdFocus: jest.fn(() => release), release } };
});

/**
 * The cast is needed because `release` exists on the double only.
 */
const reader = screenReader as unknown as {
  announce: jest.Mock;
  holdFocus: jest.Mock;
  release: jest.Mock;
};

afterEach(() => {
  AppStrings.setLanguage('vi');
  // Clears the recorded calls but keeps the implementations, so holdFocus still returns `release`
  // in the next test.
  jest.clearAllMocks();
});

type Lang = 'vi' | 'en';
type Role = 'button' | 'tab' | 'radio' | 'checkbox';
type State = { selected?: boolean; disabled?: boolean; expanded?: boolean; checked?: boolean };

/**
 * One row of the table below. `role`, `name` and `state` are the search itself, so a wrong value
 * shows up as a control that isn't found.
 */
interface ControlCase {
  /** What is drawn; read after the language is set. */
  element: () => React.ReactElement;
  role: Role;
  name: Record<Lang, string>;
  /**
   * Fields left out are not compared.
   */
  state?: State;
  /** The size the control is drawn at; with its hit slop it is a finger's at least. */
  drawn?: { width?: number; height?: number };
}

/**
 * Just enough props to draw either tab bar, hence the cast to both types. `index` counts from 0,
 * so 2 puts 'Tin tức' in view. The route names stay Vietnamese whatever the language is.
 */
const tabBarProps = (index: number) => {
  const names = ['Trang chủ', 'Đào tạo', 'Tin tức', 'Hồ sơ'];
  return {
    state: {
      key: 'tabs',
      index,
      routeNames: names,
      routes: names.map((name) => ({ key: `${name}-key`, name })),
    },
    navigation: { emit: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() },
    descriptors: {},
    insets: {},
  } as unknown as BottomTabBarProps & MaterialTopTabBarProps;
};

const FIELDS = [
  { id: 1, name: 'Lương' },
  { id: 2, name: 'Nghỉ phép' },
];

/**
 * The keys become test titles. Elements are functions because the table is built once, before any
 * test picks its language; an element made here would keep the strings of that moment.
 */
const CASES: Record<string, ControlCase> = {
  'a button with its caption': {
    element: () => <AppButton title={AppStrings._confirm} />,
    role: 'button',
    name: { vi: 'Xác nhận', en: 'Confirm' },
    state: { disabled: false },
    drawn: { height: ScaledSize._50sdp },
  },
  'a disabled button': {
    // Same caption and role as the case above, so only the disabled state tells the two apart.
    element: () => <AppButton title={AppStrings._confirm} isDisable />,
    role: 'button',
    name: { vi: 'Xác nhận', en: 'Confirm' },
    state: { disabled: true },
  },
  'a short button grown to a finger': {
    // Drawn only 30 high, so the rest of the required height has to come from its hit slop.
    element: () => <OneLineButton title={AppStrings.cancel} heightButton={30} />,
    role: 'button',
    name: { vi: 'Hủy', en: 'Cancel' },
    drawn: { height: 30 },
  },
  'the header back arrow': {
    element: () => <HeaderBar title="Nghỉ phép" />,
    role: 'button',
    name: { vi: 'Trở về', en: 'Back' },
    drawn: { width: ScaledSize._40sdp, height: ScaledSize._40sdp },
  },
  'a round header button, named by its screen': {
    // An icon has no text to read out, so the name has to come from `rightIconLabel`.
    element: () => (
      <HeaderBar
        title="Nghỉ phép"
        rightIcon={AppImages.ic_takeleave_report}
        rightIconLabel={AppStrings.takeleave_monthly_leave_report}
      />
    ),
    role: 'button',
    name: { vi: 'Báo cáo nghỉ phép tháng', en: 'Monthly leave report' },
    drawn: { width: ScaledSize._30sdp, height: ScaledSize._30sdp },
  },
  'the toolbar close button': {
    element: () => <HeaderToolbar title="Ra vào" />,
    role: 'button',
    name: { vi: 'Đóng', en: 'Close' },
    drawn: { width: ScaledSize._30sdp, height: ScaledSize._30sdp },
  },
  'the bell with unread messages': {
    // The spoken name carries the full count, 150.
    element: () => <UserHeader rightIcon2={AppImages.ic_bell_header} countNotify={150} />,
    role: 'button',
    name: { vi: 'Thông báo, 150 chưa đọc', en: 'Notifications, 150 unread' },
    drawn: { width: ScaledSize._30sdp, height: ScaledSize._30sdp },
  },
  'the bell with nothing unread': {
    // At zero the unread part goes away entirely, and the name doesn't say "0 unread".
    element: () => <UserHeader rightIcon2={AppImages.ic_bell_header} countNotify={0} />,
    role: 'button',
    name: { vi: 'Thông báo', en: 'Notifications' },
  },
  'the avatar': {
    element: () => <UserHeader />,
    role: 'button',
    name: { vi: 'Hồ sơ của bạn', en: 'Your profile' },
    drawn: { width: ScaledSize._45sdp, height: ScaledSize._45sdp },
  },
  'the home tab in view': {
    // The English name differs from the route name in tabBarProps, so the bar must translate it.
    element: () => <HomeTabBar {...tabBarProps(2)} />,
    role: 'tab',
    name: { vi: 'Tin tức', en: 'News' },
    state: { selected: true },
  },
  'a home tab out of view': {
    // The same bar as in the case above, searched for its fourth tab while the third is in view.
    element: () => <HomeTabBar {...tabBarProps(2)} />,
    role: 'tab',
    name: { vi: 'Hồ sơ', en: 'Profile' },
    state: { selected: false },
  },
  'a pill tab out of view': {
    // Unlike the home bar, this one is expected to show the route name as it is, so both languages
    // give the same text.
    element: () => <PillTabBar {...tabBarProps(0)} />,
    role: 'tab',
    name: { vi: 'Đào tạo', en: 'Đào tạo' },
    state: { selected: false },
  },
  'a selection field, closed': {
    element: () => (
      <SelectField
        list={FIELDS}
        title={AppStrings.consulting_select_field}
        defaultTitle={AppStrings.consulting_select_field}
        titlePopup={AppStrings.consulting_select_field}
      />
    ),
    role: 'button',
    name: { vi: 'Chọn lĩnh vực', en: 'Select field' },
    state: { expanded: false },
    drawn: { height: ScaledSize._40sdp },
  },
};

/** The drawn size plus the hit slop; a side the control does not fix is taken as wide enough. */
function targetOf(
  control: ReturnType<typeof screen.getByRole>,
  drawn: { width?: number; height?: number },
) {
  // No slop, or a side left out, counts as 0. A control 30 high with 9 above and 9 below therefore
  // measures 30 + 9 + 9 = 48.
  const slop = control.props.hitSlop ?? {};
  return {
    width: (drawn.width ?? MIN_TOUCH_TARGET) + (slop.left ?? 0) + (slop.right ?? 0),
    height: (drawn.height ?? MIN_TOUCH_TARGET) + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

describe.each(['vi', 'en'] as const)('in %s', (lang) => {
  test.each(Object.entries(CASES))('%s has its role, name and state', (_, control) => {
    // Must come before `element()`, which reads the strings as it builds the control.
    AppStrings.setLanguage(lang);
    render(control.element());
    // getByRole throws when nothing matches and also when several controls do, so each name must
    // be unique within its element.
    const found = screen.getByRole(control.role, { name: control.name[lang], ...control.state });
    if (control.drawn) {
      const target = targetOf(found, control.drawn);
      expect(target.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
      expect(target.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    }
  });
});

test.each([
  ['the home tab bar', () => <HomeTabBar {...tabBarProps(1)} />],
  ['a pill tab bar', () => <PillTabBar {...tabBarProps(1)} />],
])('%s holds its tabs in a tab list, so a reader says which of how many', (_, bar) => {
  render(bar());
  // Found by its prop, since the container need not be an element the reader can land on itself.
  const list = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
  expect(within(list).getAllByRole('tab')).toHaveLength(4);
  // Only the tab at index 1 may be selected; a second selected tab would fail here.
  expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
});

test('the selection field says when its sheet is open, and then what was chosen', () => {
  render(
    <SelectField
      list={FIELDS}
      title={AppStrings.consulting_select_field}
      defaultTitle={AppStrings.consulting_select_field}
      titlePopup={AppStrings.consulting_select_field}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Chọn lĩnh vực', expanded: false }));
  expect(screen.getByRole('button', { name: 'Chọn lĩnh vực', expanded: true })).toBeTruthy();
  // Choosing an option closes the sheet as well: the name turns from the label alone into "label:
  // choice", and `expanded` is false again.
  fireEvent.press(screen.getByRole('radio', { name: 'Nghỉ phép' }));
  expect(
    screen.getByRole('button', { name: 'Chọn lĩnh vực: Nghỉ phép', expanded: false }),
  ).toBeTruthy();
});

describe('the titled dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers the dialog still has waiting are run inside act while the clock is fake, so their
    // state updates don't spill into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The dialog host stands beside BehindDialogs and not inside it; inside, the dialog would be
  // hidden along with the screen.
  function renderDialogOverScreen() {
    render(
      <>
        <BehindDialogs>
          <View testID="screen-under" />
        </BehindDialogs>
        <PopupEventHost />
      </>,
    );
  }
  // The query must be told to include hidden elements, or it couldn't find the view in the very
  // state this helper reports.
  const screenHidden = () =>
    isHiddenFromAccessibility(screen.getByTestId('screen-under', { includeHiddenElements: true }));
  const open = (title: string) =>
    act(() =>
      PopupEvent.open({ title, message: 'Bạn chắc chứ?', titlePrimary: AppStrings.cancelH }),
    );

  test.each(['vi', 'en'] as const)(
    'in %s its cross and buttons are named from the string tables',
    (lang) => {
      AppStrings.setLanguage(lang);
      renderDialogOverScreen();
      open(AppStrings.notify);
      // The opened dialog is given no caption for its cross, so this name has to come from the
      // dialog itself.
      expect(screen.getByRole('button', { name: lang === 'vi' ? 'Đóng' : 'Close' })).toBeTruthy();
      expect(
        screen.getByRole('button', { name: lang === 'vi' ? 'Hủy bỏ' : 'Cancel' }),
      ).toBeTruthy();
    },
  );

  test('holds the reader while open, hides the screen under it and gives both back', () => {
    renderDialogOverScreen();
    // The starting state, without which the hidden check after opening would prove little.
    expect(screenHidden()).toBe(false);

    open('Thông báo');
    expect(reader.holdFocus).toHaveBeenCalledTimes(1);
    // The hold must be given something to focus; null would mean the dialog's view wasn't there
    // yet.
    expect(reader.holdFocus.mock.calls[0][0]).not.toBeNull();
    expect(screenHidden()).toBe(true);

    // New content in the open dialog is no second hold.
    open('Thông báo khác');
    expect(reader.holdFocus).toHaveBeenCalledTimes(1);
    expect(reader.release).not.toHaveBeenCalled();

    act(() => PopupEvent.close());
    // The release is looked for only after 50 ms of fake time, which lets the dialog finish
    // closing.
    act(() => jest.advanceTimersByTime(50));
    // Exactly one release for the one hold, although content was opened twice.
    expect(reader.release).toHaveBeenCalledTimes(1);
    expect(screenHidden()).toBe(false);
  });
});
