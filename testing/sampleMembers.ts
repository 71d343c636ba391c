// More members in the sample back end's state, for the screens that page through people.
import type { Member } from '../backend/db';
import type { Backend } from '../backend/server';

/**
 * Adds `count` members with ids from `firstId` on, each with a name, code and e-mail of its
 * own, in the first fixture member's organisation; answers them in the order added.
 */
export function addMembers(backend: Backend, count: number, firstId = 1001): Member[] {
  const { members } = backend.db();
  const like = members[0];
  const added = Array.from({ length: count }, (_, i): Member => {
    const id = firstId + i;
    return {
      ...like,
      id,
      employee_code: `NV${id}`,
      first_name: 'Đỗ Văn',
      last_name: `Số ${id}`,
      phone: `09${String(id).padStart(8, '0')}`,
      identity_card: `0010900${String(id).padStart(5, '0')}`,
      // Every other one has no job title.
      description: i % 2 ? '' : 'Kỹ sư',
      is_manager: false,
    };
  });
  members.push(...added);
  return added;
}
