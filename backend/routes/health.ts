/*
 * Answers api/health with a fixed status, without requiring a session.
 */
import { ok } from '../http';
import type { Router } from '../router';

export function registerHealth(router: Router): void {
  router.get('api/health', () => ok({ status: 'up' }), { session: false });
}
