import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { NavigationService } from '../../core/navigation/NavigationService';
import { ScreenName } from '../../core/navigation/ScreenName';
import { AppStrings } from '../../strings/AppStrings';
import { isUnsynchronisedAccount } from './account';
import { TypeJoin, type Survey, type SurveyCardItem, type TypeJoinValue } from './types';

dayjs.extend(customParseFormat);

const PERIOD_FORMAT = 'YYYY-MM-DD HH:mm:ss';

const isObligatory = (typeSurvey: unknown) => Number(typeSurvey) === 1;

const readBound = (text: string | null | undefined) =>
  text ? dayjs(text, PERIOD_FORMAT) : undefined;

/** The state of a survey's card for the signed-in member, at this moment. */
export function returnType(
  start: string | null | undefined,
  end: string | null | undefined,
  typeSurvey: unknown,
  isAvailable: unknown,
): TypeJoinValue {
  const unsynchronised = isUnsynchronisedAccount();
  const openOrAgain = isAvailable || unsynchronised;
  if (isObligatory(typeSurvey)) return openOrAgain ? TypeJoin.join : TypeJoin.result;
  const now = Date.now();
  const from = readBound(start);
  const to = readBound(end);
  const inside = !!from?.isValid() && !!to?.isValid() && from.valueOf() < now && now < to.valueOf();
  if (inside) return openOrAgain ? TypeJoin.join : TypeJoin.result;
  if (isAvailable) {
    return from?.isValid() && now < from.valueOf() ? TypeJoin.notyet : TypeJoin.endTime;
  }
  return unsynchronised ? TypeJoin.endTime : TypeJoin.result;
}

/** Strictly inside the period, counted in whole seconds (the list cards' open mark). */
export function isInsidePeriodSeconds(
  start: string | null | undefined,
  end: string | null | undefined,
): boolean {
  const now = dayjs();
  return (
    now.diff(dayjs(start ?? undefined), 'second') > 0 &&
    dayjs(end ?? undefined).diff(now, 'second') > 0
  );
}

/** A card item of a survey row. `happening` decides how the card is drawn. */
export function toSurveyCard(row: Survey, happening: boolean, withRow = true): SurveyCardItem {
  return {
    id: row.id,
    happening,
    title: row.name ?? '',
    startTime: row.start_date_survey,
    endTime: row.end_date_survey,
    typeJoin: returnType(
      row.start_date_survey,
      row.end_date_survey,
      row.type_survey,
      row.isAvailable,
    ),
    isAvailable: row.isAvailable,
    type_survey: row.type_survey,
    ...(withRow ? { item: row } : {}),
  };
}

/** The label of a state button; read while drawing, so a language switch shows at once. */
export function StringTypeJoin(state: TypeJoinValue): string {
  switch (state) {
    case TypeJoin.join:
      return AppStrings.survey_join;
    case TypeJoin.result:
      return AppStrings.survey_see_results;
    case TypeJoin.endTime:
      return AppStrings.survey_expired;
    default:
      return AppStrings.survey_comming_soon;
  }
}

export function StringColorTypeJoin(state: TypeJoinValue): string {
  return state === TypeJoin.join || state === TypeJoin.endTime ? '#ffffff' : '#828282';
}

export function ColorTypeJoin(_state: TypeJoinValue): string {
  return '#000000';
}

export function ColorBorderTypeJoin(state: TypeJoinValue): string {
  if (state === TypeJoin.join) return '#000000';
  return state === TypeJoin.endTime ? '#242424' : '#333333';
}

/** Opens what the state leads to: the survey, its results, or nothing. */
export function navigateTypeJoin(
  state: TypeJoinValue,
  id: number | string,
  type: number,
  item?: Survey,
): void {
  if (state === TypeJoin.join) {
    NavigationService.navigate(ScreenName.SURVEY_QUESTION_SCREEN, { idSurvey: id, type, item });
  } else if (state === TypeJoin.result) {
    NavigationService.navigate(ScreenName.SURVEY_QUESTION_RESULT_SCREEN, { idSurvey: id, item });
  }
}

/**
 * A tap on a card. The card body ignores an expired card; its state button does not. A
 * survey that is neither obligatory nor open leads to its results once it is closed.
 */
export function goScreen(card: SurveyCardItem, fromBody: boolean): void {
  if (fromBody && card.typeJoin === TypeJoin.endTime) return;
  if (isObligatory(card.type_survey)) {
    navigateTypeJoin(card.typeJoin, card.id, 1, card.item);
  } else if (card.happening) {
    navigateTypeJoin(card.typeJoin, card.id, 0, card.item);
  } else if (!card.isAvailable) {
    NavigationService.navigate(ScreenName.SURVEY_QUESTION_RESULT_SCREEN, {
      idSurvey: card.id,
      name_survey: card.title,
      item: card.item,
    });
  }
}

export const SurveyCardRules = {
  returnType,
  StringTypeJoin,
  StringColorTypeJoin,
  ColorTypeJoin,
  ColorBorderTypeJoin,
  navigateTypeJoin,
};
