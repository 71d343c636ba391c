import React, { useCallback, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, type ListRenderItem } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import SearchLine from '../../ui/search/SearchLine';
import SearchSheet from '../../ui/search/SearchSheet';
import { useSearchPages, type SearchPage } from '../../ui/search/useSearchPages';
import { useSheetHandle, type PickerSheetHandle } from '../../ui/sheetHandle';
import { pageFrom, type PageFailure } from '../../ui/usePagedList';
import { sameId, type AnswerTemplate } from './types';

export const TEMPLATE_PAGE_SIZE = 10;
/** Wait after the last keystroke before the templates are searched. */
const SEARCH_WAIT_MS = 200;

/** What the comment tab drives on the sheet. */
export type AnswerTemplateSheetHandle = PickerSheetHandle;

export interface AnswerTemplateSheetProps {
  ref?: Ref<AnswerTemplateSheetHandle>;
  /** The consulting field whose templates are listed. */
  id: number | string;
  itemSelected?: AnswerTemplate;
  titlePopup?: string;
  /** 360 scaled units when not given. */
  height?: number;
  onSelectItem: (template: AnswerTemplate) => void;
}

/**
 * One page of a field's templates; a further page may follow a full one. Only a set `error`
 * refuses: a reply that leaves it out, or brings no list, is an answered page.
 */
async function fetchTemplates(
  field: number | string,
  keyword: string,
  page: number,
): Promise<SearchPage<AnswerTemplate> | PageFailure> {
  return pageFrom(ApiClient.getContent(field, keyword, TEMPLATE_PAGE_SIZE, page), (reply) => {
    if (!isApiSuccess(reply, 'noError')) return null;
    const rows = Array.isArray(reply.data) ? reply.data : [];
    return { rows, more: rows.length === TEMPLATE_PAGE_SIZE };
  });
}

const keyOf = (template: AnswerTemplate, index: number) => `${String(template.id)}-${index}`;

/**
 * The searchable, paged sheet of prepared answers from which an adviser replies. Each open
 * asks the page of the keyword in use; closing forgets the keyword, so the next open starts
 * again from page 1 of all the templates.
 */
export default function AnswerTemplateSheet({
  ref,
  id,
  itemSelected,
  titlePopup,
  height,
  onSelectItem,
}: AnswerTemplateSheetProps) {
  const fetchPage = useCallback(
    (keyword: string, page: number) => fetchTemplates(id, keyword, page),
    [id],
  );
  const pages = useSearchPages<AnswerTemplate>({ fetchPage, delay: SEARCH_WAIT_MS });
  const { visible, close } = useSheetHandle(ref, () => pages.search(pages.query), pages.reset);
  const [current, setCurrent] = useState<AnswerTemplate | undefined>(itemSelected);

  const pick = useCallback(
    (template: AnswerTemplate) => {
      setCurrent(template);
      onSelectItem(template);
      close();
    },
    [onSelectItem, close],
  );

  const renderItem = useCallback<ListRenderItem<AnswerTemplate>>(
    ({ item }) => {
      const marked = sameId(item.id, current?.id);
      return (
        <TouchableOpacity
          accessibilityRole="radio"
          aria-checked={marked}
          testID={`answer-template-${String(item.id)}`}
          style={styles.row}
          onPress={() => pick(item)}
        >
          <AppImage
            imageSource={
              marked ? AppImages.register_in_out_radio_check : AppImages.register_in_out_radio_nomal
            }
            width={ScaledSize._18sdp}
            height={ScaledSize._18sdp}
          />
          <AppText style={styles.rowText} title={item.title ?? ''} />
        </TouchableOpacity>
      );
    },
    [current, pick],
  );

  return (
    <SearchSheet<AnswerTemplate>
      visible={visible}
      onClose={close}
      height={height}
      testID="answer-template-sheet"
      header={{ title: titlePopup, backIcon: AppImages.ic_back_black }}
      searchLine={
        <SearchLine
          testID="answer-template-search"
          initValue={pages.query}
          autoFocus
          // Emptying the text is searched at once by onClearText, which comes first.
          onChangeText={(text) => {
            if (text !== '') pages.type(text);
          }}
          onClearText={() => pages.search('')}
          style={styles.search}
        />
      }
      list={{
        testID: 'answer-template-list',
        data: pages.rows,
        extraData: current,
        keyExtractor: keyOf,
        renderItem,
        onEndReached: pages.loadMore,
        failure: pages.failure,
        hideKeyboardOnScroll: true,
      }}
    />
  );
}

const styles = StyleSheet.create({
  search: {
    marginTop: ScaledSize._8sdp,
    backgroundColor: AppColors._color_blur,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ScaledSize._12sdp },
  rowText: {
    flex: 1,
    marginLeft: ScaledSize._12sdp,
    color: AppColors._text_white,
    fontSize: ScaledSize._14sdp,
  },
});
