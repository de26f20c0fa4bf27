// The settings the start-up reads on every screen: the service's host names, the shell road's
// answer timeout and the avatar pictures the page frame falls back on. The other settings are
// in settings.ts, which screens load only where they use them.

/** The service site's main (short) domain, without "www."; `VITE_SITE_MAIN_DOMAIN` replaces it at build time. */
export const SITE_MAIN_DOMAIN: string = (import.meta.env?.VITE_SITE_MAIN_DOMAIN as string | undefined) || 'tolvina.cn';

/** The site's alternative (long) domain, mapped onto the main one; `VITE_SITE_ALT_DOMAIN` replaces it at build time. */
export const SITE_ALT_DOMAIN: string = (import.meta.env?.VITE_SITE_ALT_DOMAIN as string | undefined) || 'tolvina.com.cn';

/** The management host; `VITE_MANAGEMENT_HOST` replaces it at build time. */
export const MANAGEMENT_HOST: string = (import.meta.env?.VITE_MANAGEMENT_HOST as string | undefined) || 'mgr.tolvina.com.cn';

/** The public production host; `VITE_PRODUCTION_HOST` replaces it at build time. */
export const PRODUCTION_HOST: string = (import.meta.env?.VITE_PRODUCTION_HOST as string | undefined) || 'www.tolvina.com.cn';

/** The production server's second host name; `VITE_PRODUCTION_ALIAS_HOST` replaces it at build time. */
export const PRODUCTION_ALIAS_HOST: string = (import.meta.env?.VITE_PRODUCTION_ALIAS_HOST as string | undefined) || 'tolvina.com.cn';

/** The acceptance-test host; `VITE_ACCEPTANCE_HOST` replaces it at build time. */
export const ACCEPTANCE_HOST: string = (import.meta.env?.VITE_ACCEPTANCE_HOST as string | undefined) || 'uat.tolvina.com.cn';

/** How long a request on the shell road waits for the shell's answer, in milliseconds; `VITE_SHELL_REQUEST_TIMEOUT_MS` replaces it at build time. */
export const SHELL_REQUEST_TIMEOUT_MS: number = Number(import.meta.env?.VITE_SHELL_REQUEST_TIMEOUT_MS) || 30_000;

/**
 * The production host-name fragment: a page address containing it is production, unless the
 * fragment is followed by "2" (the second production host). `VITE_PRODUCTION_FRAGMENT` replaces it.
 */
export const PRODUCTION_FRAGMENT: string = (import.meta.env?.VITE_PRODUCTION_FRAGMENT as string | undefined) || 'www.tolvina';

/** Pictures of the mobile tree's images folder shown as avatars. */
export const AVATARS = {
  /** The administrator in short-video comments and replies. */
  videoAdmin: '20211118-01.jpg',
  /** The platform administrator in moments and circle posts. */
  momentAdmin: '20210913-01.png',
  /** A poster without an avatar picture. */
  momentUser: 'member_avatar.png',
} as const;
