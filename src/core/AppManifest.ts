/**
 * The app's fixed names; "as const" makes them read-only literal types.
 */
export const AppManifest = {
  name: 'Velko',
  displayName: 'Velko',
} as const;
