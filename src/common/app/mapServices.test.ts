/*
 * Checks the two map services' opposite coordinate orders and the reading of AMap's text values,
 * with a fake transport in place of the network.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTransport } from '@/platform/http';
import { FakeApi } from '../../../test/fakeApi';
import { amapPoint, amapRegeo, amapText, tencentRegeo } from './mapServices';

const point = { latitude: 30.28, longitude: 120.13 };

describe('map services', () => {
  // Takes the fake away again, so it does not outlive its case.
  afterEach(() => setTransport(null));

  it('asks AMap longitude first and Tencent latitude first, each with its key', async () => {
    const api = new FakeApi();
    setTransport(api);
    await amapRegeo(point);
    await tencentRegeo(point);
    const [amap, tencent] = api.calls;
    expect(amap).toMatchObject({
      method: 'GET',
      path: 'amap/v3/geocode/regeo',
      body: { location: '120.13,30.28', key: 'demo-amap-key' },
    });
    expect(tencent).toMatchObject({
      path: 'tencent/ws/geocoder/v1/',
      body: { location: '30.28,120.13', key: 'demo-tencent-key' },
    });
  });

  it('reads AMap points and its empty values', () => {
    expect(amapPoint('120.13,30.28')).toEqual(point);
    // Splitting '' gives one part, which Number reads as 0; the latitude is then undefined, not
    // finite, and the result is null.
    expect(amapPoint('')).toBeNull();
    expect(amapText([])).toBe('');
    expect(amapText('杭州市')).toBe('杭州市');
  });
});
