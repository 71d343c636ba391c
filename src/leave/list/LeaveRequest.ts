import type { PersonName } from '../../core/api/endpoints/leave';
import { fullNameOf } from '../../core/personName';

// One leave request as the list and the detail return it (with the people it names and the
// actions the server allows); the shapes live with the endpoints.
export type { LeaveRequest, RequestActions } from '../../core/api/endpoints/leave';

/** First name, a blank and last name, each empty when missing. */
export const personName = (person: PersonName | null | undefined): string => fullNameOf(person);
