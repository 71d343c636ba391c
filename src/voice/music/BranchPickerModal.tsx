import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { listOf } from '../../home/public';
import AppModal from '../../ui/AppModal';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import SearchLine from '../../ui/search/SearchLine';
import SearchResultList from '../../ui/search/SearchResultList';
import { useSearchPages } from '../../ui/search/useSearchPages';
import { pageFailure } from '../../ui/usePagedList';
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
  const reply = await ApiClient.getBranches(BRANCH_LIMIT, 1, keyword, {
    overlay: false,
    cancelPrevious: false,
  });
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
    <AppModal
      visible={visible}
      onRequestClose={onClose}
      onPressVeil={onClose}
      veilTestID="branch-picker-veil"
    >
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
        <SearchLine
          icon={AppImages.ic_search}
          placeholder={AppStrings.music_place_holder}
          onSearch={(text) => branches.search(text.trim())}
          style={styles.search}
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
    </AppModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: ScaledSize._screen_height / 2,
    padding: ScaledSize._20sdp,
    borderTopLeftRadius: ScaledSize._20sdp,
    borderTopRightRadius: ScaledSize._20sdp,
    backgroundColor: AppColors._color_bg_4,
  },
  // The line lies on the sheet's own colour, edge to edge.
  search: { marginHorizontal: 0, paddingHorizontal: 0 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: ScaledSize._12sdp },
  back: { width: ScaledSize._24sdp, height: ScaledSize._24sdp, marginRight: ScaledSize._10sdp },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_white,
  },
});
