import { ApiClientBase } from './ApiClientBase';
import { authEndpoints } from './endpoints/auth';
import { homeEndpoints } from './endpoints/home';
import { leaveEndpoints } from './endpoints/leave';
import { profileEndpoints } from './endpoints/profile';
import { supportEndpoints } from './endpoints/support';
import { trainingEndpoints } from './endpoints/training';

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

for (const table of Object.values(endpointTables)) {
  Object.assign(ApiClientService.prototype, table);
}

export type { ApiClientService };

/** The application's one REST client; created when this module loads and never replaced. */
export const ApiClient = new ApiClientService();

export default ApiClient;
