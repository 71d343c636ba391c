import React from 'react';
import { Image, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { BehalfPerson } from '../../core/api/endpoints/leave';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { fullNameOf } from '../../core/personName';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import MemberPicker, { personStyles } from '../../ui/search/MemberPicker';
import type { SearchPage } from '../../ui/search/useSearchPages';
import type { PickerSheetProps } from '../../ui/sheetHandle';
import { pageFrom, type PageFailure } from '../../ui/usePagedList';
import { TakeLeaveConstants } from '../TakeLeaveConstants';
import { codeLine, LEAVE_PERSON_PICKER } from './MemberSearchSheet';

/** A colleague for whom the member may register leave. */
export type { BehalfPerson };

const LIMIT = TakeLeaveConstants.LIMIT;

/** "First Last" of a person record, each part empty when missing. */
export const behalfName = (person: Readonly<Record<string, unknown>>): string => fullNameOf(person);

/** One page of the on-behalf list; a page of exactly ten may have a successor. */
export async function fetchBehalfPage(
  keyword: string,
  page: number,
): Promise<SearchPage<BehalfPerson> | PageFailure> {
  return pageFrom(ApiClient.getVacationBehalf(LIMIT, page, keyword), (reply) => {
    if (!isApiSuccess<BehalfPerson[]>(reply)) return null;
    // A reply without people ends the paging (and empties a first page).
    const data = Array.isArray(reply.data) ? reply.data : null;
    return { rows: data ?? [], more: !!data && data.length === LIMIT };
  });
}

export interface BehalfPersonSheetProps extends PickerSheetProps<BehalfPerson> {
  numberOfLine?: number;
  itemSelected?: unknown;
}

const keyOf = (person: BehalfPerson, index: number) => `${String(person.id)}-${index}`;

/** Lists, and searches, the people the member may register leave for. */
export default function BehalfPersonSheet({ numberOfLine, ...sheet }: BehalfPersonSheetProps) {
  const renderPerson = (person: BehalfPerson) => (
    <>
      <View style={personStyles.avatarBox}>
        <AppImage
          imageSource={AppImages.ic_user}
          width={ScaledSize._40sdp}
          height={ScaledSize._40sdp}
        />
        {person.avatar ? (
          <Image source={{ uri: person.avatar }} style={personStyles.avatar} />
        ) : null}
      </View>
      <View style={personStyles.texts}>
        <AppText
          style={personStyles.code}
          title={codeLine(person.employee_code, person.job_position_name)}
          numberOfLines={1}
        />
        <AppText
          style={personStyles.name}
          title={behalfName(person)}
          numberOfLines={numberOfLine}
        />
      </View>
    </>
  );
  return (
    <MemberPicker<BehalfPerson>
      {...sheet}
      {...LEAVE_PERSON_PICKER}
      testID="behalf-sheet"
      fetchPage={fetchBehalfPage}
      renderPerson={renderPerson}
      keyOf={keyOf}
    />
  );
}
