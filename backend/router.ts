import type { BackendRequest, Reply } from './http';
import type { Db } from './db';

export type Handler = (req: BackendRequest, db: Db) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Session routes need a bearer token that this server issued (default true). */
  session?: boolean;
  /** Media files, fetched by picture views that send no gateway key (default false). */
  media?: boolean;
  /**
   * Open to a session issued at the device limit, which may only free a device slot and
   * register its device (default false: such a session reads no member data).
   */
  atDeviceLimit?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  session: boolean;
  media: boolean;
  atDeviceLimit: boolean;
}

/** Routes are matched on the path without its leading slashes; ":name" captures a segment. */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({
      method: method.toUpperCase(),
      segments: pattern.replace(/^\/+/, '').split('/'),
      handler,
      session: options.session ?? true,
      media: options.media ?? false,
      atDeviceLimit: options.atDeviceLimit ?? false,
    });
    return this;
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('POST', pattern, handler, options);
  }

  match(method: string, path: string) {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const hit = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
          return parts[i] !== '';
        }
        return segment === parts[i];
      });
      if (hit) return { route, params };
    }
    return null;
  }
}
