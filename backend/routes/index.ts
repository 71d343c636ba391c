/*
 * Builds the backend's route table: the caller passes in one router, and each feature's register
 * function adds its own paths and handlers to it. Nothing is returned, so the router itself
 * carries the result, and a feature whose call is left out here has no routes added by this
 * function.
 */
import { registerBannerPictures } from '../banners';
import { registerPageAssets } from '../pages';
import type { Router } from '../router';
import { registerAuth } from './auth';
import { registerConsulting } from './consulting';
import { registerCore } from './core';
import { registerEducate } from './educate';
import { registerHealth } from './health';
import { registerHealthRecords } from './healthRecords';
import { registerHome } from './home';
import { registerInOut } from './inout';
import { registerLeave } from './leave';
import { registerLeaveForm } from './leaveForm';
import { registerNews } from './news';
import { registerProfile } from './profile';
import { registerSupport } from './support';
import { registerSurvey } from './survey';
import { registerVoice } from './voice';

// Each feature adds its routes here.
export function registerRoutes(router: Router): void {
  registerHealth(router);
  registerHealthRecords(router);
  registerAuth(router);
  registerCore(router);
  registerEducate(router);
  registerConsulting(router);
  registerProfile(router);
  registerSupport(router);
  registerSurvey(router);
  registerHome(router);
  // Its gate lookup and confirmation sit under api/register-vacation, a prefix the home routes use
  // too, so a path's prefix does not tell which module owns it.
  registerInOut(router);
  registerLeave(router);
  registerLeaveForm(router);
  registerNews(router);
  registerVoice(router);
  registerPageAssets(router);
  registerBannerPictures(router);
}
