import type { ApprovalLevels } from '../list/requestStatus';
import { looseEquals } from '../TakeLeaveHelpers';

/** One register in/out request as its list and its detail return it. */
export type { RegisterInOutRequest } from '../../core/api/endpoints/inout';

/**
 * A level was passed and a further one is required (level 1 passed with level 2 to come,
 * or level 2 with level 3): the request is on its way, its member may no longer change it,
 * and an approval of this level is not the last.
 */
export function waitsAtFurtherLevel(levels: ApprovalLevels | null | undefined): boolean {
  if (!levels) return false;
  return (
    (looseEquals(levels.status_approve, 1) && looseEquals(levels.is_approve_2, 1)) ||
    (looseEquals(levels.status_approve, 2) && looseEquals(levels.is_approve_3, 1))
  );
}

/** The routes of the three status tabs, which are also the app events that reload them. */
export type InOutTabRoute = 'tab1' | 'tab2' | 'tab3';
