// The live weather of a city from the outside weather service: a form post of the service's key
// and the city name; only "10000" answers with a first `lives` entry count. Any failure gives
// null, quietly.
import { WEATHER_SERVICE_KEY, WEATHER_SERVICE_URL } from '../../../runtime/service-settings';

export const WEATHER_PATH = '/v3/weather/weatherInfo';

export interface Weather {
  weather: string;
  /** Degrees Celsius, as the service writes them. */
  temperature: string;
}

export interface WeatherEnv {
  /** The service's address; the page's origin when empty. */
  base?: string;
  key?: string;
  origin?: string;
  fetch?: typeof fetch;
}

/** The weather of a successful answer: `infocode` "10000" and a first `lives` entry. */
export function weatherOf(answer: unknown): Weather | null {
  if (!answer || typeof answer !== 'object') return null;
  const { infocode, lives } = answer as { infocode?: unknown; lives?: unknown };
  if (infocode !== '10000' || !Array.isArray(lives) || !lives[0] || typeof lives[0] !== 'object') return null;
  const live = lives[0] as { weather?: unknown; temperature?: unknown };
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return { weather: text(live.weather), temperature: text(live.temperature) };
}

/** "晴 8°C": the weather text and the temperature followed by "°C". */
export const weatherLine = (weather: Weather): string => `${weather.weather} ${weather.temperature}°C`;

/** Asks the service for the city's live weather; null for no city or any failure. */
export async function fetchWeather(city: string, env: WeatherEnv = {}): Promise<Weather | null> {
  if (city === '') return null;
  const base = (env.base ?? WEATHER_SERVICE_URL) || (env.origin ?? window.location.origin);
  const body = new URLSearchParams({ key: env.key ?? WEATHER_SERVICE_KEY, city });
  try {
    const response = await (env.fetch ?? fetch)(`${base.replace(/\/$/, '')}${WEATHER_PATH}`, { method: 'POST', body });
    if (!response.ok) return null;
    return weatherOf(await response.json());
  } catch {
    return null;
  }
}
