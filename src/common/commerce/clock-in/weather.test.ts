// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fetchWeather, weatherLine, weatherOf } from './weather';

describe('weather', () => {
  it.each([
    ['a live answer', { infocode: '10000', lives: [{ weather: '多云', temperature: '8' }] }, { weather: '多云', temperature: '8' }],
    ['another code', { infocode: '20000', lives: [{ weather: '多云', temperature: '8' }] }, null],
    ['no lives', { infocode: '10000', lives: [] }, null],
    ['no record', 'oops', null],
  ])('%s', (_name, answer, expected) => {
    expect(weatherOf(answer)).toEqual(expected);
  });

  it('posts the key and the city to the service path; the temperature reads in °C', async () => {
    const sent: Array<[string, string]> = [];
    const fake = (async (url: string, init: { body: URLSearchParams }) => {
      sent.push([url, init.body.toString()]);
      return { ok: true, json: async () => ({ infocode: '10000', lives: [{ weather: '晴', temperature: '12' }] }) };
    }) as unknown as typeof fetch;
    const weather = await fetchWeather('上海市', { base: '', key: 'k1', origin: 'http://uat.localhost:5173', fetch: fake });
    expect(sent).toEqual([['http://uat.localhost:5173/v3/weather/weatherInfo', 'key=k1&city=%E4%B8%8A%E6%B5%B7%E5%B8%82']]);
    expect(weatherLine(weather!)).toBe('晴 12°C');
  });

  it('no city asks nothing; a transport failure or refusal gives nothing', async () => {
    const failing = (async () => {
      throw new Error('offline');
    }) as unknown as typeof fetch;
    const refusing = (async () => ({ ok: false, json: async () => ({}) })) as unknown as typeof fetch;
    expect(await fetchWeather('', { fetch: failing })).toBeNull();
    expect(await fetchWeather('北京市', { base: 'https://w.example', fetch: failing })).toBeNull();
    expect(await fetchWeather('北京市', { base: 'https://w.example', fetch: refusing })).toBeNull();
  });
});
