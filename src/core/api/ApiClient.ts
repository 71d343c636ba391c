import { ApiClientBase } from './ApiClientBase';
import { authEndpoints } from './endpoints/auth';
import { homeEndpoints } from './endpoints/home';
import { leaveEndpoints } from './endpoints/leave';
import { profileEndpoints } from './endpoints/profile';
import { supportEndpoints } from './endpoints/support';
import { successRuleOf } from './endpoints/successRules';
import { trainingEndpoints } from './endpoints/training';
import { judgedBy, replyOf, withReply } from './request/Reply';

type EndpointTables = typeof authEndpoints &
  typeof homeEndpoints &
  typeof leaveEndpoints &
  typeof trainingEndpoints &
  typeof supportEndpoints &
  typeof profileEndpoints;

/** The endpoint methods of every feature area, grouped by file, on one class. */
export const endpointTables = {
  auth: authEndpoints,
  home: homeEndpoints,
  leave: leaveEndpoints,
  training: trainingEndpoints,
  support: supportEndpoints,
  profile: profileEndpoints,
} as const;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface ApiClientService extends EndpointTables {}
class ApiClientService extends ApiClientBase {}

type EndpointMethod = (this: ApiClientBase, ...args: unknown[]) => unknown;

/** The method with its `reply` judged by the endpoint's own success rule. */
function judgedEndpoint(name: string, method: EndpointMethod): EndpointMethod {
  const rule = successRuleOf(name);
  return function (this: ApiClientBase, ...args: unknown[]) {
    const pending = method.apply(this, args);
    if (!(pending instanceof Promise)) return pending;
    return withReply(
      pending,
      replyOf(pending).then((reply) => judgedBy(reply, rule)),
    );
  };
}

for (const table of Object.values(endpointTables)) {
  for (const [name, method] of Object.entries(table)) {
    Object.defineProperty(ApiClientService.prototype, name, {
      value: judgedEndpoint(name, method as EndpointMethod),
      writable: true,
      configurable: true,
    });
  }
}

export type { ApiClientService };

/** The application's one REST client; created when this module loads and never replaced. */
export const ApiClient = new ApiClientService();

export default ApiClient;
