/*
 * Builds the one REST client by putting the functions of the endpoint tables on a class's
 * prototype while the module loads. Each is wrapped so that the promise it returns carries a
 * `reply` judged by that endpoint's rule. Types and run-time methods are joined separately, so a
 * new table belongs in both `EndpointTables` and `endpointTables`: missing from the second, its
 * calls compile but fail when made.
 */
import { ApiClientBase } from './ApiClientBase';
import { authEndpoints } from './endpoints/auth';
import { gateEndpoints } from './endpoints/gate';
import { healthEndpoints } from './endpoints/health';
import { homeEndpoints } from './endpoints/home';
import { inOutEndpoints } from './endpoints/inout';
import { leaveEndpoints } from './endpoints/leave';
import { memberEndpoints } from './endpoints/members';
import { profileEndpoints } from './endpoints/profile';
import { supportEndpoints } from './endpoints/support';
import { successRuleOf } from './endpoints/successRules';
import { trainingEndpoints } from './endpoints/training';
import { voiceEndpoints } from './endpoints/voice';
import { judgedBy, replyOf, withReply } from './request/Reply';

type EndpointTables = typeof authEndpoints &
  typeof homeEndpoints &
  typeof leaveEndpoints &
  typeof inOutEndpoints &
  typeof gateEndpoints &
  typeof memberEndpoints &
  typeof trainingEndpoints &
  typeof supportEndpoints &
  typeof profileEndpoints &
  typeof voiceEndpoints &
  typeof healthEndpoints;

/** The endpoint methods of every feature area, grouped by file, on one class. */
export const endpointTables = {
  auth: authEndpoints,
  home: homeEndpoints,
  leave: leaveEndpoints,
  inOut: inOutEndpoints,
  gate: gateEndpoints,
  members: memberEndpoints,
  training: trainingEndpoints,
  support: supportEndpoints,
  profile: profileEndpoints,
  voice: voiceEndpoints,
  health: healthEndpoints,
} as const;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface ApiClientService extends EndpointTables {}
class ApiClientService extends ApiClientBase {}

type EndpointMethod = (this: ApiClientBase, ...args: unknown[]) => unknown;

/** The method with its `reply` judged by the endpoint's own success rule. */
function judgedEndpoint(name: string, method: EndpointMethod): EndpointMethod {
  // Looked up once per endpoint, at load, and by name alone.
  const rule = successRuleOf(name);
  // A plain function, not an arrow, so that `this` is the client the endpoint is called on.
  return function (this: ApiClientBase, ...args: unknown[]) {
    const pending = method.apply(this, args);
    if (!(pending instanceof Promise)) return pending;
    // Awaiting the call still gives the endpoint's own value; the rule affects `reply` only.
    return withReply(
      pending,
      replyOf(pending).then((reply) => judgedBy(reply, rule)),
    );
  };
}

for (const table of Object.values(endpointTables)) {
  for (const [name, method] of Object.entries(table)) {
    // A name found in two tables keeps the later one, and a name from `ApiClientBase`, such as
    // `apiGet`, would hide the inherited method.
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
