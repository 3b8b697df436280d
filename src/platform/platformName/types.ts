/**
 * The closed set of platform names that platform-dependent code can branch on.
 */
export type PlatformName = 'ios' | 'android' | 'web';
