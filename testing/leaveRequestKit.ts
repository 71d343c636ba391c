// Leave requests of the sample back end's state, for screen tests that need more of them
// than the fixtures hold, or one in another state than the fixture's.
import {
  leaveRequestsOf,
  nextLeaveRequestId,
  type StoredLeaveRequest,
} from '../backend/leaveRequests';
import type { Backend } from '../backend/server';

/** The stored request `id`, changed in place by whoever holds it. */
export function storedLeaveRequest(backend: Backend, id: number): StoredLeaveRequest {
  const row = leaveRequestsOf(backend.db()).find((r) => r.id === id);
  if (!row) throw new Error(`No leave request ${id} in the sample back end`);
  return row;
}

/**
 * Adds `count` copies of the stored request `like`, each with an id and gate code of its
 * own and `fields` over it; answers them in the order added.
 */
export function addLeaveRequests(
  backend: Backend,
  count: number,
  like: number,
  fields: Partial<StoredLeaveRequest> = {},
): StoredLeaveRequest[] {
  const rows = leaveRequestsOf(backend.db());
  const base = storedLeaveRequest(backend, like);
  return Array.from({ length: count }, () => {
    const id = nextLeaveRequestId(backend.db());
    const row: StoredLeaveRequest = {
      ...(JSON.parse(JSON.stringify(base)) as StoredLeaveRequest),
      id,
      code_register: `VL-${id}`,
      ...fields,
    };
    rows.push(row);
    return row;
  });
}
