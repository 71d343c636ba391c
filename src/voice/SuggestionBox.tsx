/*
 * Loads the suggestion categories, collects a category, a theme and a text, and sends them to the
 * server. The categories are read through readCategories; until they arrive, or if they fail, a
 * status with a retry stands in place of the picker. A press on the button runs validateSuggestion
 * first, and the request goes out only when it finds nothing wrong. An accepted send switches the
 * screen to a thank-you view, where the same button leads back and tells listeners about it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { emit } from '../core/AppEvents';
import { showToast, showToastOver } from '../core/AppUtils';
import type { MainStackScreenProps } from '../core/navigation/types';
import AppButton from '../ui/AppButton';
import { useBusyAction } from '../ui/busyAction';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import SelectField from '../ui/SelectField';
import TextInputField from '../ui/TextInputField';
import type { SelectItem } from '../ui/SelectItem';
import { useScreenLoad } from '../ui/useScreenLoad';
import { AppStrings } from '../strings/AppStrings';
import { replyMessage } from '../core/api/replyMessage';
import type { SuggestionCategory } from './suggestion/types';
import { GO_BACK_SUGGEST_BOX, RELOAD_SHOW_BUTTON } from './voiceEvents';

/**
 * Stands for no choice made yet. It is a number so that the state keeps one type, and
 * validateSuggestion compares with exactly this value.
 */
const NO_CATEGORY = -1;
/**
 * One shared array, so that the list keeps its identity between renders while there is no data. A
 * fresh [] each time would make the items memo below run on every render.
 */
const NO_CATEGORIES: SuggestionCategory[] = [];
const THEME_MAX = 255;

export interface SuggestionDraft {
  category_id: number;
  inputTheme: string;
  inputContent: string;
}

/**
 * The first failing check's message, or nothing when the draft may be sent. Texts are not
 * trimmed: blanks count as written.
 */
export function validateSuggestion(draft: SuggestionDraft): string | undefined {
  // The order of the checks decides which message is seen: with all three inputs missing, only the
  // category is asked for.
  if (draft.category_id === NO_CATEGORY) return AppStrings.suggest_error_category;
  if (draft.inputTheme.length === 0) return AppStrings.suggest_error_category_name;
  if (draft.inputContent.length === 0) return AppStrings.suggest_error_content;
  return undefined;
}

/**
 * The categories of an accepted reply, newest first (the server lists them oldest first);
 * none when it carried no `data`, nothing when its `data` is no list.
 */
export function readCategories(reply: unknown): SuggestionCategory[] | undefined {
  // Undefined means the reply cannot be used, while an empty array is a valid answer with no
  // categories. The screen treats the two differently, so they must not be merged.
  if (!isApiSuccess(reply)) return undefined;
  const data = (reply as { data?: unknown }).data;
  if (data === undefined || data === null) return [];
  // Copied before reversing because reverse works in place and would turn the reply's own array
  // round. A list of ids 1, 2, 3 comes out as 3, 2, 1.
  return Array.isArray(data) ? [...(data as SuggestionCategory[])].reverse() : undefined;
}

/** Route "SuggestionBox": the suggestion form, then a thank-you view once it was sent. */
export default function SuggestionBox({ navigation }: MainStackScreenProps<'SuggestionBox'>) {
  // Memoised with no dependencies so that the load hook is given the same function on each render.
  // It asks for page 1 with 100 entries, and no further page is requested here.
  const fetchCategories = useCallback(() => ApiClient.getSuggestCategory(1, 100), []);
  const categories = useScreenLoad({ fetch: fetchCategories, read: readCategories });
  const listReaSon = categories.data ?? NO_CATEGORIES;
  const [category_id, setCategoryId] = useState<number>(NO_CATEGORY);
  const [inputTheme, setInputTheme] = useState('');
  const [inputContent, setInputContent] = useState('');
  // Set once, after an accepted send, and never cleared here: leaving the thank-you view means
  // leaving the screen.
  const [sendComplete, setSendComplete] = useState(false);
  // One send at a time; the button shows it is under way while the answer is awaited.
  const sending = useBusyAction();
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup puts it to false and React may run
    // an effect, its cleanup and the effect again on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Categories that did not come are said in the panel too, where the picker would be.
  const categoriesFailed = categories.failure !== null;
  // Depends on the boolean, not on the failure itself, so one failure gives one toast however
  // often the screen renders. A retry that fails gives another toast only if the failure was
  // cleared in between.
  useEffect(() => {
    if (categoriesFailed) showToast(AppStrings.suggest_error_no_category);
  }, [categoriesFailed]);

  // Turns categories into picker rows. A null name becomes undefined, which the row's type
  // accepts, and the other properties are carried along.
  const items = useMemo<SelectItem[]>(
    () =>
      listReaSon.map((category) => ({
        ...category,
        id: category.id,
        name: category.name ?? undefined,
      })),
    [listReaSon],
  );

  const handleSendRequest = async () => {
    // Checked on each press, so a problem is reported without any request being made. The return
    // below also lets the user try again at once.
    const problem = validateSuggestion({ category_id, inputTheme, inputContent });
    if (problem) {
      showToastOver(problem);
      return;
    }
    // The texts go as typed, in the order theme, category, content.
    const reply = await ApiClient.postSuggest(inputTheme, category_id, inputContent);
    // The screen may have been left during the wait; then neither the thanks nor a toast is
    // wanted.
    if (!mounted.current) return;
    if (isApiSuccess(reply)) {
      setSendComplete(true);
    } else {
      // The inputs are left as they are, so the same suggestion can be sent again after a refusal.
      showToastOver(replyMessage(reply, AppStrings.confide_data));
    }
  };

  // Goes back first and then tells the listeners, the first event before the second; the test
  // holds this order of events.
  const backHome = () => {
    navigation.goBack();
    emit(GO_BACK_SUGGEST_BOX);
    emit(RELOAD_SHOW_BUTTON);
  };

  // Built once and placed in either view: in the form it sends, on the thank-you page it goes
  // back. The busy look is tied to the form, because sending may still count as under way for a
  // moment when the thanks appear.
  const button = (
    <View style={styles.footer}>
      <AppButton
        testID="suggestion-button"
        title={
          sendComplete ? AppStrings.suggestion_box_go_back_home : AppStrings.suggestion_box_send
        }
        newBackgroundButton={AppColors._color_app_default}
        colorText={AppColors._color_black}
        busy={!sendComplete && sending.shown}
        onPress={sendComplete ? backHome : () => void sending.run(handleSendRequest)}
      />
    </View>
  );

  // The form and the thanks replace each other completely. In the form, the test for data is on
  // its presence, and an empty array is truthy in JavaScript, so a reply with no categories still
  // draws the picker. A press outside the inputs closes the keyboard. Item ids pass through Number
  // because the draft compares and sends a number. The content field, unlike the theme, has no
  // length limit.
  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.suggestion_box} leftIcon={AppImages.ic_back_black} />
      {sendComplete ? (
        // The black area runs to the foot of the screen, the button on it.
        <View style={styles.thanksPage} testID="suggestion-thanks-page">
          <View style={styles.thanks} testID="suggestion-thanks">
            <AppImage
              imageSource={AppImages.ic_sugges_box_send_complete}
              style={styles.thanksIcon}
            />
            <AppText style={styles.thanksTitle} title={AppStrings.suggestion_box_thank1} />
            <AppText style={styles.thanksText} title={AppStrings.suggestion_box_thank2} />
          </View>
          {button}
        </View>
      ) : (
        <TouchableWithoutFeedback accessible={false} focusable={false} onPress={Keyboard.dismiss}>
          <View style={styles.panel}>
            {categories.data ? (
              <SelectField
                list={items}
                defaultTitle={AppStrings.suggestion_box_list_pop}
                onSelectItem={(item) => setCategoryId(Number(item.id))}
              />
            ) : (
              <LoadStatus
                waiting={categories.waiting}
                failure={categories.failure}
                style={styles.pickerStatus}
              />
            )}
            <TextInputField
              look="glass"
              silentStart
              initValue={inputTheme}
              onChangeText={setInputTheme}
              maxLength={THEME_MAX}
              placeholder={AppStrings.suggestion_box_theme}
              placeholderTextColor={AppColors._color_A0A0A0}
              prose
              marginTop={ScaledSize._16sdp}
              heightInput={ScaledSize._40sdp}
              marginTextLeft={ScaledSize._16sdp}
              borderRadius={ScaledSize._25sdp}
              textInputProps={{ testID: 'suggestion-theme' }}
            />
            <TextInputField
              look="glass"
              silentStart
              initValue={inputContent}
              onChangeText={setInputContent}
              multipleLine
              placeholder={AppStrings.suggestion_box_content}
              placeholderTextColor={AppColors._color_A0A0A0}
              prose
              marginTop={ScaledSize._16sdp}
              marginTextLeft={0}
              containerStyle={styles.contentField}
              style={styles.content}
              inputStyle={styles.contentText}
              textInputProps={{ testID: 'suggestion-content-input' }}
            />
          </View>
        </TouchableWithoutFeedback>
      )}
      {sendComplete ? null : button}
    </ScreenBackground>
  );
}

/**
 * The content box and its container both take flex 1, so the text area fills the height the picker
 * and the theme leave in the panel. The minimum height of pickerStatus keeps room for the waiting
 * or failure notice.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    margin: ScaledSize._20sdp,
    padding: ScaledSize._16sdp,
    borderRadius: ScaledSize._12sdp,
    borderWidth: 1,
    borderColor: AppColors._color_595959,
    backgroundColor: AppColors._color_black_tranparent_5,
  },
  pickerStatus: { minHeight: ScaledSize._60sdp, paddingVertical: ScaledSize._8sdp },
  contentField: { flex: 1 },
  content: { flex: 1, padding: ScaledSize._16sdp },
  contentText: { paddingRight: 0 },
  thanksPage: { flex: 1, backgroundColor: AppColors._color_black },
  thanks: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ScaledSize._30sdp,
  },
  thanksIcon: { width: ScaledSize._120sdp, height: ScaledSize._120sdp },
  thanksTitle: {
    marginTop: ScaledSize._20sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._20sdp,
    color: AppColors._color_app_default,
    textAlign: 'center',
  },
  thanksText: {
    marginTop: ScaledSize._10sdp,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_white,
    textAlign: 'center',
  },
  footer: { paddingHorizontal: ScaledSize._20sdp, paddingBottom: ScaledSize._30sdp },
});
