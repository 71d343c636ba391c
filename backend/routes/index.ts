import type { Router } from '../router';
import { registerAuth } from './auth';
import { registerCore } from './core';
import { registerHealth } from './health';
import { registerHome } from './home';
import { registerInOut } from './inout';
import { registerNews } from './news';

// Each feature adds its routes here.
export function registerRoutes(router: Router): void {
  registerHealth(router);
  registerAuth(router);
  registerCore(router);
  registerHome(router);
  registerInOut(router);
  registerNews(router);
}
