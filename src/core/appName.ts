/**
 * Holds the app's two name texts as read-only literal types.
 */
export const appName = { name: 'duzader', displayName: 'duzader' } as const;
