import { AppStrings } from '../../strings/AppStrings';
import { viRecruitment } from '../../strings/RecruitmentStrings';

/** One sample job posting of the board. */
export interface RecruitmentPosting {
  id: number;
  /** Salary range; the card puts "$ " before it. */
  money: string;
  location: string;
  personnel: string;
  /** "DD/MM/YYYY", shown as it is. */
  time: string;
  /** Kind label drawn over the card's picture. */
  typeRecruitment: string;
  /** Bookmark state the card starts with. */
  saved: boolean;
}

// Every sample posting shares these values.
const SAMPLE = {
  money: '8-12M',
  location: 'bac ninh',
  personnel: 'Công nhân vận hành máy',
  time: '30/06/2026',
} as const;

const MIXED_SAVED = [true, true, false, true, false, true];

function sixPostings(
  typeRecruitment: string,
  id: (index: number) => number,
  saved: (index: number) => boolean,
): RecruitmentPosting[] {
  return MIXED_SAVED.map((_, index) => ({
    ...SAMPLE,
    id: id(index),
    typeRecruitment,
    saved: saved(index),
  }));
}

/**
 * Each tab gets its own fresh copy when it mounts. The first tab's kind label is the
 * Vietnamese word whatever the language; the others follow the language.
 */
export const recruitmentListPostings = () =>
  sixPostings(
    viRecruitment.recruitment_recruitment,
    () => 1,
    (index) => MIXED_SAVED[index],
  );

export const appliedPostings = () =>
  sixPostings(
    AppStrings.recruitment_have_applied,
    () => 1,
    (index) => MIXED_SAVED[index],
  );

export const savedPostings = () =>
  sixPostings(
    AppStrings.recruitment_saved,
    (index) => index + 1,
    () => true,
  );
