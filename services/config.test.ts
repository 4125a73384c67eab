import { config, insecureServiceAddresses, overrideConfig, readSettings, resetConfig } from './config';

describe('settings', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_CATALOGUE_URL;
    resetConfig();
  });

  it('default to the local reference backend and read EXPO_PUBLIC_* when set', () => {
    expect(readSettings().catalogueUrl).toBe('http://localhost:4000/api');
    expect(readSettings().customerUrl).toBe('http://localhost:4000/v1/api/customer');
    process.env.EXPO_PUBLIC_CATALOGUE_URL = 'https://catalogue.example.tz/api';
    expect(readSettings().catalogueUrl).toBe('https://catalogue.example.tz/api');
  });

  it('can be pointed at a backend on any port by a test', () => {
    overrideConfig({ catalogueUrl: 'http://127.0.0.1:5123/api' });
    expect(config().catalogueUrl).toBe('http://127.0.0.1:5123/api');
    resetConfig();
    expect(config().catalogueUrl).toBe('http://localhost:4000/api');
  });

  it.each([
    ['https everywhere', 'https://api.tavu.co.tz/api', []],
    ['http on loopback', 'http://127.0.0.1:4000/api', []],
    ['http on the LAN', 'http://192.168.1.20:4000/api', ['catalogueUrl: http://192.168.1.20:4000/api']],
    ['not an address', 'catalogue', ['catalogueUrl: "catalogue" is not an address']],
  ])('a release build refuses %s accordingly', (_, catalogueUrl, refused) => {
    expect(insecureServiceAddresses({ ...readSettings(), catalogueUrl })).toEqual(refused);
  });
});
