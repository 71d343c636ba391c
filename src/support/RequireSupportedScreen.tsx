/*
 * Renders the support request lists in tabs and, beside them, a sheet for choosing the form of a
 * new request. Whatever sits under the context provider opens the sheet through `openFormTypes`,
 * which sets `sheetOpen` here. Picking a form navigates to the create screen with the form's id
 * and title, then closes the sheet.
 */
import React, { useCallback, useMemo, useState } from 'react';

import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppImages } from '../ui/AppImages';
import HeaderBar from '../ui/headers/HeaderBar';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import type { DynamicForm } from './form/types';
import FormTypeSheet from './request/FormTypeSheet';
import { SupportListContext } from './request/SupportListContext';
import TabViewRequireSupported from './request/TabViewRequireSupported';
import { PERMISSION_REQUIRE_SUPPORTED, readSupportRole } from './request/types';
import { useFormTypes } from './request/useFormTypes';

/** Route "RequireSupportedScreen": the support requests by status, in the stored role. */
export default function RequireSupportedScreen(
  _props: MainStackScreenProps<'RequireSupportedScreen'>,
) {
  // Only staff begin requests, so only they need the form types.
  const [staff] = useState(() => readSupportRole() === PERMISSION_REQUIRE_SUPPORTED.STAFF);
  // Called in either role, because React needs the same hooks on each render; the flag passes on
  // whether the viewer is staff.
  const formTypes = useFormTypes(staff);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The empty dependency list keeps one context object for the life of the screen, so opening or
  // closing the sheet does not re-render the context's consumers through a new value.
  const context = useMemo(() => ({ openFormTypes: () => setSheetOpen(true) }), []);
  const onPick = useCallback((form: DynamicForm) => {
    // A form without a title travels as an empty string.
    NavigationService.navigate(ScreenName.CRAETE_REQUIRE_SUPPORT_SCREEN, {
      id: form.id,
      title: form.title ?? '',
    });
    setSheetOpen(false);
  }, []);

  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.require_support} leftIcon={AppImages.ic_back_black} />
      <SupportListContext.Provider value={context}>
        <TabViewRequireSupported />
      </SupportListContext.Provider>
      <FormTypeSheet
        visible={sheetOpen}
        forms={formTypes.forms}
        waiting={formTypes.waiting}
        failure={formTypes.failure}
        onClose={() => setSheetOpen(false)}
        onPick={onPick}
        onLoadMore={formTypes.loadMore}
      />
    </ScreenBackground>
  );
}
