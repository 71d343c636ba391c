import React, { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { EMIT_DISMISS_MODAL } from '../../core/AppConstants';
import { on } from '../../core/AppEvents';
import { useSheetHandle, type PickerSheetHandle } from '../../leave/public';
import { SearchInput, TakeLeaveConstants } from '../../leave/public';
import SheetFrame from '../../ui/SheetFrame';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { toMemberChoice, type MemberChoice, type SearchedMember } from './memberChoice';

/** Wait after the last keystroke before the search is asked. */
export const MEMBER_SEARCH_DELAY_MS = 500;
const DEFAULT_HEIGHT = ScaledSize._360sdp;
const LIMIT = TakeLeaveConstants.LIMIT;

/** Raised while a member sheet shows; lowered when it closes or the modals are dismissed. */
let popupListIsShowing = false;
// Exported by name: a production build drops an unused `export let` but not the writes to it.
export { popupListIsShowing };

export interface FormMemberSearchSheetProps {
  ref?: Ref<PickerSheetHandle>;
  titlePopup?: string;
  /** Without a height a press on a member is not taken as a choice. */
  height?: number;
  onSelectItem?: (choice: MemberChoice, index: number) => void;
  /** The dark look of the leave screens. */
  isTakeLeave?: boolean;
  numberOfLine?: number;
}

const keyOf = (member: SearchedMember, index: number) => `${String(member.id)}-${index}`;

/**
 * Searches the employees by keyword, ten a page, from the moment the form draws it. The
 * keyword, page and list outlive a closing, so a reopening shows where the member left off.
 */
export default function FormMemberSearchSheet({
  ref,
  titlePopup,
  height,
  onSelectItem,
  isTakeLeave,
  numberOfLine,
}: FormMemberSearchSheetProps) {
  const [list, setList] = useState<readonly SearchedMember[]>([]);
  const [keyword, setKeyword] = useState('');
  const state = useRef({ keyword: '', page: 1, more: false, alive: true });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const { visible, close } = useSheetHandle(
    ref,
    () => {
      popupListIsShowing = true;
    },
    () => {
      popupListIsShowing = false;
    },
  );

  const getMember = useCallback((text: string, page: number) => {
    ApiClient.searchMember(text, LIMIT, page).then((reply) => {
      const s = state.current;
      // An answer for a keyword that is no longer searched would show the wrong people.
      if (!s.alive || text !== s.keyword || !isApiSuccess(reply)) return;
      const members = Array.isArray(reply.data?.members) ? reply.data.members : [];
      const total = Number(reply.data?.total) || 0;
      if (page === 1) {
        setList(members);
        if (members.length < total) s.more = true;
        return;
      }
      setList((shown) => [...shown, ...members]);
      if (members.length + (page - 1) * LIMIT < total) s.more = true;
    });
  }, []);

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    getMember('', 1);
    const stop = on(EMIT_DISMISS_MODAL, () => {
      popupListIsShowing = false;
    });
    return () => {
      s.alive = false;
      stop();
      clearTimeout(timer.current);
    };
  }, [getMember]);

  const getValueSearch = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const s = state.current;
      s.keyword = text;
      s.page = 1;
      setKeyword(text);
      getMember(text, 1);
    }, MEMBER_SEARCH_DELAY_MS);
  };

  const handleLoadMore = () => {
    const s = state.current;
    if (!s.more) return;
    s.more = false;
    s.page += 1;
    getMember(s.keyword, s.page);
  };

  const choose = (member: SearchedMember, index: number) => {
    if (height === undefined) return;
    onSelectItem?.(toMemberChoice(member), index);
    close();
  };

  const look = isTakeLeave ? dark : light;
  const renderItem = ({ item, index }: ListRenderItemInfo<SearchedMember>) => (
    <TouchableOpacity
      testID={`member-row-${String(item.id)}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => choose(item, index)}
    >
      <View style={styles.avatar}>
        {item.avatar_url ? <Image source={{ uri: item.avatar_url }} style={styles.avatar} /> : null}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.top} title={item.email || item.employee_code || ''} />
        <AppText
          style={[styles.name, look.text]}
          title={item.full_name ?? ''}
          numberOfLines={numberOfLine}
        />
      </View>
    </TouchableOpacity>
  );

  return (
    <SheetFrame
      visible={visible}
      height={height ?? DEFAULT_HEIGHT}
      onRequestClose={close}
      style={look.sheet}
      testID="form-member-sheet"
    >
      <View style={styles.header}>
        <TouchableOpacity
          testID="form-member-back"
          accessibilityRole="button"
          accessibilityLabel={AppStrings.a11y_back}
          style={styles.back}
          onPress={close}
        >
          <AppImage imageSource={AppImages.ic_music_backRB} style={[styles.backIcon, look.icon]} />
        </TouchableOpacity>
        <AppText style={[styles.title, look.text]} title={titlePopup ?? ''} numberOfLines={1} />
        <View style={styles.back} />
      </View>
      <View style={[styles.search, look.search]}>
        <AppImage imageSource={AppImages.ic_music_search} style={styles.searchIcon} />
        <SearchInput
          testID="form-member-search"
          placeholder={AppStrings.search}
          initValue={keyword}
          leftIcon={null}
          isOnChangTextFirstToCComponent
          onChangeText={getValueSearch}
          textInputProps={{ style: [styles.input, look.text] }}
        />
      </View>
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  header: {
    height: ScaledSize._40sdp,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._12sdp,
    marginTop: ScaledSize._8sdp,
  },
  back: { width: ScaledSize._30sdp },
  backIcon: { width: ScaledSize._20sdp, height: ScaledSize._20sdp },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ScaledSize._16sdp,
    marginVertical: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._12sdp,
    borderRadius: ScaledSize._20sdp,
  },
  searchIcon: { width: ScaledSize._16sdp, height: ScaledSize._16sdp },
  input: {
    flex: 1,
    paddingVertical: ScaledSize._8sdp,
    marginHorizontal: ScaledSize._8sdp,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._8sdp,
  },
  avatar: {
    width: ScaledSize._40sdp,
    height: ScaledSize._40sdp,
    borderRadius: ScaledSize._20sdp,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: ScaledSize._10sdp },
  top: { color: AppColors._color_C4C4C4, fontSize: ScaledSize._10sdp },
  name: { fontSize: ScaledSize._12sdp, marginTop: ScaledSize._2sdp },
});

const light = StyleSheet.create({
  sheet: { backgroundColor: AppColors._color_white },
  search: { backgroundColor: AppColors._color_gray5 },
  text: { color: AppColors._color_333436 },
  icon: { tintColor: AppColors._color_333436 },
});

const dark = StyleSheet.create({
  sheet: { backgroundColor: AppColors._colors_333436 },
  search: { backgroundColor: AppColors._color_bg_4 },
  text: { color: AppColors._color_white },
  icon: {},
});
