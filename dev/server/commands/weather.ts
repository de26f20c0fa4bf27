// Stand-in for the outside weather service of the clock-in calendar: the live-weather form
// (fields `key` and `city`) answers "10000" with `lives` for the sample cities, another code
// for any other city.
import type { FormPaths } from '../types';
import { sendJson } from '../util';

const LIVES: Record<string, { province: string; weather: string; temperature: string; winddirection: string; humidity: string }> = {
  上海市: { province: '上海', weather: '多云', temperature: '9', winddirection: '东北', humidity: '68' },
  北京市: { province: '北京', weather: '晴', temperature: '-2', winddirection: '西北', humidity: '25' },
  广州市: { province: '广东', weather: '阴', temperature: '17', winddirection: '北', humidity: '72' },
};

export function weatherAnswer(city: string, now: Date = new Date()): Record<string, unknown> {
  const live = LIVES[city];
  if (!live) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000', count: '0', lives: [] };
  const reporttime = now.toISOString().slice(0, 19).replace('T', ' ');
  return { status: '1', info: 'OK', infocode: '10000', count: '1', lives: [{ ...live, city, reporttime }] };
}

export const formPaths: FormPaths = {
  '/v3/weather/weatherInfo': (_url, form, res) => sendJson(res, 200, weatherAnswer(form.get('city') ?? '')),
};
