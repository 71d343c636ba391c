import type { ImageSourcePropType } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { VacationPermission } from '../../core/api/endpoints/leave';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { CODE_FAVORITE } from '../../core/AppConstants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ScreenName } from '../../core/navigation/ScreenName';
import type { MainRouteName, MainStackParamList } from '../../core/navigation/types';
import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { AppImages } from '../../ui/AppImages';

/** A home tile as the server grants it to the member. */
export interface ApplicationTile {
  code?: string | null;
  name?: string | null;
  /** Address of the tile's picture; a built-in picture by code when empty. */
  icon?: string | null;
  countNotify?: number | null;
  /** The tiles of a group, shown in the group sheet. */
  children?: ApplicationTile[] | null;
  /** With `reference_id`: "survey", "advisory" or "post". */
  reference_type?: string | null;
  reference_id?: number | string | null;
}

/** A tile ready to draw: its picture and the count its badge shows. */
export interface DisplayTile extends ApplicationTile {
  avatar: ImageSourcePropType;
  countNotify: number;
}

/** The member's manager standing, asked afresh at every use. */
export type { VacationPermission };

/** Where a tile is drawn: the home grid or the group sheet; a few rules differ. */
export type TilePlace = 'home' | 'sheet';

/** A route of the main stack with the parameters it takes. */
export type RouteTarget = {
  [R in MainRouteName]: { route: R; params: MainStackParamList[R] };
}[MainRouteName];

/** What a tap on a tile does. */
export type TilePlan =
  | { kind: 'open'; target: RouteTarget }
  | {
      kind: 'check';
      /** The name the manager check is asked under. */
      feature: 'take-leave' | 'register-in-out';
      manager: (permission: VacationPermission) => RouteTarget;
      staff: RouteTarget;
    }
  | { kind: 'group'; children: ApplicationTile[]; title: string }
  | { kind: 'none' };

// The leave list's roles.
const PERMISSION_STAFF = 0;

const open = (target: RouteTarget): TilePlan => ({ kind: 'open', target });
const EMPTY_SCREEN: RouteTarget = { route: ScreenName.EMPTY_SCREEN, params: undefined };

function planByReference(type: unknown, id: number | string): TilePlan {
  switch (type) {
    case CODE_FAVORITE.SURVEY:
      return open({ route: ScreenName.SURVEY_QUESTION_SCREEN, params: { idSurvey: id } });
    case CODE_FAVORITE.ADVISORY:
      return open({ route: ScreenName.CONSULTING_REGISTER_SCREEN, params: { id_field: id } });
    case CODE_FAVORITE.POST:
      return open({ route: ScreenName.DETAIL_NEW, params: { data: { id } } });
    default:
      return { kind: 'none' };
  }
}

/**
 * The dispatch table of the tiles. A tile with both reference fields goes to what it
 * references, whatever its code; otherwise its code decides. A code outside the table opens
 * the group sheet on the home when the tile has children, and the empty page otherwise.
 */
export function planTile(tile: ApplicationTile, place: TilePlace): TilePlan {
  if (tile.reference_type != null && tile.reference_id != null) {
    return planByReference(tile.reference_type, tile.reference_id);
  }
  const title = tile.name ?? '';
  switch (tile.code) {
    case CODE_FAVORITE.LEAVE_REGISTRATION:
      return {
        kind: 'check',
        feature: 'take-leave',
        manager: (permission) => ({
          route: ScreenName.TAKE_LEAVE_PERMISSION,
          params: { data: permission, title },
        }),
        staff: {
          route: ScreenName.TAKELEAVE_PAGE,
          params: { permission: PERMISSION_STAFF, title },
        },
      };
    case CODE_FAVORITE.SUGGESTION_BOX:
      return open({ route: ScreenName.LIST_SUGGESTION_BOX_SCREEN, params: { title } });
    case CODE_FAVORITE.SURVEY:
      return open({ route: ScreenName.SURVEY_HOME_SCREEN, params: { title } });
    case CODE_FAVORITE.MUSIC_BOX:
      return open({ route: ScreenName.MUSIC_SCREEN, params: { title } });
    case CODE_FAVORITE.ENTER_EXIT_REGISTRATION:
      return {
        kind: 'check',
        feature: 'register-in-out',
        manager: () => ({ route: ScreenName.PERMISSION_IN_OUT_SCREEN, params: undefined }),
        staff: { route: ScreenName.REGISTER_IN_OUT_SCREEN, params: { isManagement: false } },
      };
    case CODE_FAVORITE.YOUR_CONFESSION:
      return open({ route: ScreenName.CONFIDE_HOME_SCREEN, params: { title } });
    case CODE_FAVORITE.HEALTH_TRACKING:
      return open({ route: ScreenName.HEALTH_MONITOR_SCREEN, params: { title } });
    case CODE_FAVORITE.ENTER_EXIT_MANAGEMENT:
      return open({ route: ScreenName.SCAN_SCREEN, params: { title } });
    case CODE_FAVORITE.REQUIRED_SUPPORT:
      return {
        kind: 'check',
        feature: 'register-in-out',
        manager: () => ({ route: ScreenName.REQUIRE_SUPPORT_PERMISSION, params: { title } }),
        staff: { route: ScreenName.REQUIRE_SUPPORTED_SCREEN, params: { title } },
      };
    case CODE_FAVORITE.ANSWER_CONSULTING:
      return open({ route: ScreenName.CONSULTING_HOME_SCREEN, params: { title } });
    case CODE_FAVORITE.TUTORIAL:
      return open({ route: ScreenName.TUTORIAL_HOME_SCREEN, params: { title } });
    default:
      if (place === 'home' && Array.isArray(tile.children) && tile.children.length > 0) {
        return { kind: 'group', children: tile.children, title };
      }
      return open(EMPTY_SCREEN);
  }
}

const TILE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  [CODE_FAVORITE.LEAVE_REGISTRATION]: AppImages.ic_home_take_leave,
  [CODE_FAVORITE.SUGGESTION_BOX]: AppImages.ic_home_suggestion_box_new,
  [CODE_FAVORITE.SURVEY]: AppImages.ic_home_survey_new,
  [CODE_FAVORITE.MUSIC_BOX]: AppImages.ic_home_music_new,
  [CODE_FAVORITE.ENTER_EXIT_REGISTRATION]: AppImages.ic_home_in_out_new,
  [CODE_FAVORITE.YOUR_CONFESSION]: AppImages.ic_home_your_confession_new,
  [CODE_FAVORITE.HEALTH_TRACKING]: AppImages.ic_home_health_new,
  [CODE_FAVORITE.ENTER_EXIT_MANAGEMENT]: AppImages.ic_home_enter_exit_new,
  [CODE_FAVORITE.REQUIRED_SUPPORT]: AppImages.ic_home_suport_new,
  [CODE_FAVORITE.ANSWER_CONSULTING]: AppImages.ic_home_consult_new,
};

/** The built-in picture of a tile without an icon of its own. */
export function renderImage(
  code: string | null | undefined,
  place: TilePlace,
): ImageSourcePropType {
  const known = code ? TILE_PICTURES[code] : undefined;
  if (known) return known;
  if (place === 'sheet') return AppImages.ic_home_your_confession_new;
  return code === CODE_FAVORITE.VELKO_LISTEN
    ? AppImages.ic_notify_dark_confide
    : AppImages.logoVelko;
}

/** The tile with its picture and its badge count (the consulting tile shows the advisory count). */
export function toDisplayTile(
  tile: ApplicationTile,
  place: TilePlace,
  advisoryCount: number,
): DisplayTile {
  return {
    ...tile,
    avatar: tile.icon ? { uri: tile.icon } : renderImage(tile.code, place),
    countNotify:
      tile.code === CODE_FAVORITE.ANSWER_CONSULTING ? advisoryCount : (tile.countNotify ?? 0),
  };
}

type Navigate = (name: string, params?: object) => void;

/** Opens the route; the target type already pairs it with its own parameters. */
export function openTarget(target: RouteTarget): void {
  (NavigationService.navigate as Navigate).call(NavigationService, target.route, target.params);
}

// One manager check at a time, for the home and the group sheet alike: a tap that needs a
// check while one is under way is dropped, so a double tap opens one screen, not two.
let managerCheckRunning = false;

export interface FeatureDispatcherOptions {
  place: TilePlace;
  /** Opens the group sheet with a group tile's children (the home only). */
  openGroup?: (children: ApplicationTile[], title: string) => void;
  /** Runs first at every tap (the sheet closes itself). */
  beforeTap?: () => void;
}

/** The tile dispatcher of the home grid or of the group sheet, with its last permission. */
export class FeatureDispatcher {
  /** The last manager standing received; handed whole to the leave role chooser. */
  dataPermission: VacationPermission = {};

  constructor(private readonly options: FeatureDispatcherOptions) {}

  /** True for a manager; false for staff, and when the question fails (with its message). */
  checkPermissionByScreen = async (name: string): Promise<boolean> => {
    const answer = await ApiClient.checkPermissionTakeleave(name);
    const message = answer?.message;
    if (isApiSuccess(answer, 'noError')) {
      this.dataPermission = (answer.data ?? {}) as VacationPermission;
      return !!this.dataPermission.is_manager;
    }
    if (message) ToastDefaultApp._show(message);
    return false;
  };

  handleNavigate = async (tile: ApplicationTile): Promise<void> => {
    this.options.beforeTap?.();
    const plan = planTile(tile, this.options.place);
    switch (plan.kind) {
      case 'open':
        openTarget(plan.target);
        return;
      case 'group':
        this.options.openGroup?.(plan.children, plan.title);
        return;
      case 'check': {
        if (managerCheckRunning) return;
        managerCheckRunning = true;
        try {
          const isManager = await this.checkPermissionByScreen(plan.feature);
          openTarget(isManager ? plan.manager(this.dataPermission) : plan.staff);
        } finally {
          managerCheckRunning = false;
        }
        return;
      }
      default:
        return;
    }
  };
}
