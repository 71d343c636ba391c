/*
 * Shows the course lists as top tabs and keeps which one is selected. A selection comes either
 * from a press on the bar or from elsewhere through the selector registered with
 * installCourseTabs, and both end in the same state.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { AppColors } from '../../ui/AppColors';
import { AppStrings } from '../../strings/AppStrings';
import { COURSE_TAB, type CourseTabName } from './courseEvents';
import CourseList from './CourseList';
import { installCourseTabs } from './educateTabs';
import { num } from './educateValues';
import { Tabs, type TabItem } from './TabViews';

/** The saved-courses tab exists while the server setting is 1 (the number or the text). */
export const showsSavedTab = (showSave: unknown): boolean => num(showSave) === 1;

/**
 * Builds a new array on each call, which is why the component memoises it by showSave.
 */
export function courseTabs(showSave: unknown): TabItem[] {
  const tabs: TabItem[] = [
    { name: COURSE_TAB.UNREGISTERED, label: AppStrings.educate_list_course },
    { name: COURSE_TAB.REGISTED, label: AppStrings.educate_registed },
  ];
  if (showsSavedTab(showSave))
    tabs.push({ name: COURSE_TAB.SAVE, label: AppStrings.educate_saved });
  return tabs;
}

const renderPage = (name: string) => <CourseList tab={name as CourseTabName} />;

/** The top tabs of the education tab, one course list each. */
export function MyTabsHomeEducate({ showSave }: { showSave: unknown }) {
  const tabs = useMemo(() => courseTabs(showSave), [showSave]);
  // Keeps SAVE even while that tab is gone; if the setting brings it back before another press, it
  // shows again.
  const [selected, setSelected] = useState<string>(COURSE_TAB.UNREGISTERED);
  // A tab that the setting took away is not shown any more.
  const current = tabs.some((tab) => tab.name === selected) ? selected : COURSE_TAB.UNREGISTERED;

  const tabsRef = useRef(tabs);
  useLayoutEffect(() => {
    tabsRef.current = tabs;
  }, [tabs]);
  // Installed once per mount, so the callback reads tabs through the ref; directly captured tabs
  // would stay those of the first render. The returned remover runs on unmount.
  useEffect(
    () =>
      installCourseTabs((name) => {
        // Answering false tells the caller that nothing was selected, as for SAVE while the
        // setting is 0.
        if (!tabsRef.current.some((tab) => tab.name === name)) return false;
        setSelected(name);
        return true;
      }),
    [],
  );

  const onPressTab = useCallback((name: string) => setSelected(name), []);

  return (
    <Tabs
      variant="text"
      tabs={tabs}
      selected={current}
      onPressTab={onPressTab}
      inactiveColor={AppColors._color_gray2}
      renderPage={renderPage}
      testID="course-tabs"
    />
  );
}
