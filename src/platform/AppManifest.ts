// The names the platform knows the app by: the entry registers under `name`, and the web
// build, which has no native app record to ask, reports `displayName` as its own.
export const AppManifest = {
  name: 'Velko',
  displayName: 'Velko',
} as const;
