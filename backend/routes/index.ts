import type { Router } from '../router';
import { registerAuth } from './auth';
import { registerHealth } from './health';

// Each feature adds its routes here.
export function registerRoutes(router: Router): void {
  registerHealth(router);
  registerAuth(router);
}
