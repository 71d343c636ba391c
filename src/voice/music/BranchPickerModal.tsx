import React, { useCallback } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { listOf } from '../../home/public';
import { ModalNoticeOutlet } from '../../ui/AboveModals';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import SearchInput from '../../ui/SearchInput';
import SearchResultList from '../../ui/search/SearchResultList';
import { useSearchPages } from '../../ui/search/useSearchPages';
import { pageFailure } from '../../ui/usePagedList';
import { closingBackdrop } from '../../ui/accessibleName';
import { AppStrings } from '../../strings/AppStrings';
import BranchItem from './BranchItem';
import type { Branch } from './types';

const BRANCH_LIMIT = 1000;

export interface BranchPickerModalProps {
  visible: boolean;
  onClose: () => void;
  handleSubmit: (branch: Branch) => void;
}

const keyOf = (item: Branch, index: number) => `${String(item.id)}-${index}`;

/** All the branches that match, in one page. */
async function fetchBranches(keyword: string) {
  const reply = await ApiClient.getListBranch(BRANCH_LIMIT, 1, keyword);
  const rows = listOf<Branch>(reply);
  return rows ? { rows, more: false } : pageFailure(reply);
}

/** A searchable half-screen sheet of the company's branches. */
export default function BranchPickerModal({
  visible,
  onClose,
  handleSubmit,
}: BranchPickerModalProps) {
  // Every change is searched at once; only the latest search's answer is shown.
  const branches = useSearchPages<Branch>({
    fetchPage: fetchBranches,
    delay: 0,
    searchAtOnce: true,
  });

  const renderItem = useCallback<ListRenderItem<Branch>>(
    ({ item }) => <BranchItem item={item} onPress={handleSubmit} />,
    [handleSubmit],
  );

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.veil}>
        <Pressable
          {...closingBackdrop()}
          style={styles.outside}
          onPress={onClose}
          testID="branch-picker-veil"
        />
        <View style={styles.sheet}>
          <View style={styles.head}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={AppStrings.a11y_close}
              onPress={onClose}
            >
              <AppImage imageSource={AppImages.ic_music_backRB} style={styles.back} />
            </TouchableOpacity>
            <AppText style={styles.title} title={AppStrings.music_title_rb} />
          </View>
          <SearchInput
            placeholder={AppStrings.music_place_holder}
            onChangeText={(text) => branches.search(text.trim())}
            onClearText={() => branches.search('')}
          />
          <SearchResultList<Branch>
            data={branches.rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            failure={branches.failure}
            emptyText={null}
            contentContainerStyle={null}
          />
        </View>
      </View>
      <ModalNoticeOutlet />
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: AppColors._color_black_tranparent_5 },
  outside: { flex: 1 },
  sheet: {
    height: ScaledSize._screen_height / 2,
    padding: ScaledSize._20sdp,
    borderTopLeftRadius: ScaledSize._20sdp,
    borderTopRightRadius: ScaledSize._20sdp,
    backgroundColor: AppColors._color_bg_4,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: ScaledSize._12sdp },
  back: { width: ScaledSize._24sdp, height: ScaledSize._24sdp, marginRight: ScaledSize._10sdp },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_white,
  },
});
