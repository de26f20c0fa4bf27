// Settings of the outside services the clock-in calendars reach; named in settings.ts too.

/**
 * The outside weather service of the clock-in calendar: the address its live-weather form is
 * posted under (empty: the page's own origin, where the demo server answers it) and its API
 * key (empty by default; never logged). `VITE_WEATHER_SERVICE_URL` and `VITE_WEATHER_SERVICE_KEY`
 * replace them at build time.
 */
export const WEATHER_SERVICE_URL: string = (import.meta.env?.VITE_WEATHER_SERVICE_URL as string | undefined) || '';
export const WEATHER_SERVICE_KEY: string = (import.meta.env?.VITE_WEATHER_SERVICE_KEY as string | undefined) || '';
/** The service's object storage, where the clock-in calendar's picture of each day lies; `VITE_OBJECT_STORAGE_BASE` replaces it at build time. */
export const OBJECT_STORAGE_BASE: string = (import.meta.env?.VITE_OBJECT_STORAGE_BASE as string | undefined) || 'https://static.tolvina.com.cn/clockin/';
