import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { SearchInput, SheetHeader } from '../../leave/public';
import SheetFrame from '../../ui/SheetFrame';
import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import EmptyListView from '../../ui/EmptyListView';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { sameId, type AnswerTemplate } from './types';

export const TEMPLATE_PAGE_SIZE = 10;
const SEARCH_WAIT_MS = 200;
const DEFAULT_HEIGHT = ScaledSize._360sdp;

export interface AnswerTemplateSheetHandle {
  open: () => void;
  close: () => void;
}

export interface AnswerTemplateSheetProps {
  /** The consulting field whose templates are listed. */
  id: number | string;
  itemSelected?: AnswerTemplate;
  titlePopup?: string;
  height?: number;
  onSelectItem: (template: AnswerTemplate) => void;
}

/** The templates of a reply; nothing when the request failed or was refused. */
async function fetchTemplates(
  field: number | string,
  keyword: string,
  page: number,
): Promise<AnswerTemplate[] | undefined> {
  const reply = await ApiClient.getContent(field, keyword, TEMPLATE_PAGE_SIZE, page);
  if (!reply || reply.error) return undefined;
  const data: unknown = reply.data;
  const list = Array.isArray(data) ? data : (data as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? (list as AnswerTemplate[]) : [];
}

const keyOf = (template: AnswerTemplate, index: number) => `${String(template.id)}-${index}`;

/** The searchable, paged sheet of prepared answers from which an adviser replies. */
const AnswerTemplateSheet = forwardRef<AnswerTemplateSheetHandle, AnswerTemplateSheetProps>(
  function AnswerTemplateSheet(
    { id, itemSelected, titlePopup, height = DEFAULT_HEIGHT, onSelectItem },
    ref,
  ) {
    const [visible, setVisible] = useState(false);
    const [templates, setTemplates] = useState<AnswerTemplate[]>([]);
    const [current, setCurrent] = useState<AnswerTemplate | undefined>(itemSelected);
    const [keyword, setKeyword] = useState('');
    const query = useRef({ keyword: '', page: 1, hasMore: false, shown: [] as AnswerTemplate[] });
    const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const mounted = useRef(true);

    useEffect(
      () => () => {
        mounted.current = false;
        clearTimeout(wait.current);
      },
      [],
    );

    const ask = useCallback(
      async (page: number) => {
        const q = query.current;
        const list = await fetchTemplates(id, q.keyword, page);
        if (!mounted.current || !list) return;
        q.hasMore = list.length === TEMPLATE_PAGE_SIZE;
        q.shown = page === 1 ? list : [...q.shown, ...list];
        setTemplates(q.shown);
      },
      [id],
    );

    const searchFor = useCallback(
      (text: string) => {
        query.current.keyword = text;
        query.current.page = 1;
        setKeyword(text);
        void ask(1);
      },
      [ask],
    );

    const close = useCallback(() => {
      // A search still waiting would only fill a closed sheet.
      clearTimeout(wait.current);
      query.current.keyword = '';
      query.current.page = 1;
      setKeyword('');
      setVisible(false);
    }, []);

    const open = useCallback(() => {
      setVisible(true);
      void ask(query.current.page);
    }, [ask]);

    useImperativeHandle(ref, () => ({ open, close }), [open, close]);

    const onChangeText = useCallback(
      (text: string) => {
        clearTimeout(wait.current);
        // The empty text is asked at once by onClearText.
        if (text === '') return;
        wait.current = setTimeout(() => searchFor(text), SEARCH_WAIT_MS);
      },
      [searchFor],
    );

    const onClearText = useCallback(() => {
      clearTimeout(wait.current);
      searchFor('');
    }, [searchFor]);

    const loadMore = () => {
      const q = query.current;
      if (!q.hasMore) return;
      q.hasMore = false;
      q.page += 1;
      void ask(q.page);
    };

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
                marked
                  ? AppImages.register_in_out_radio_check
                  : AppImages.register_in_out_radio_nomal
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
      <SheetFrame
        visible={visible}
        height={height}
        onRequestClose={close}
        testID="answer-template-sheet"
      >
        <SheetHeader title={titlePopup} backIcon={AppImages.ic_back_black} onBack={close} />
        <View style={styles.search}>
          <SearchInput
            placeholder={AppStrings.search}
            initValue={keyword}
            leftIcon={AppImages.ic_music_search}
            onChangeText={onChangeText}
            onClearText={onClearText}
            isOnChangTextFirstToCComponent
            autoFocus
            testID="answer-template-search"
          />
        </View>
        <FlatList
          testID="answer-template-list"
          data={templates}
          extraData={current}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={<EmptyListView />}
          contentContainerStyle={styles.list}
        />
      </SheetFrame>
    );
  },
);

export default AnswerTemplateSheet;

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ScaledSize._16sdp,
    marginVertical: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._12sdp,
    borderRadius: ScaledSize._20sdp,
    backgroundColor: AppColors._color_blur,
  },
  list: { paddingHorizontal: ScaledSize._16sdp, paddingBottom: ScaledSize._20sdp },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ScaledSize._12sdp },
  rowText: {
    flex: 1,
    marginLeft: ScaledSize._12sdp,
    color: AppColors._text_white,
    fontSize: ScaledSize._14sdp,
  },
});
