import { readUserAgent } from './app_info_client.web';

describe('readUserAgent', () => {
  it.each([
    [
      'Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
      undefined,
      { model: 'Pixel 7', release: 'Android 14' },
    ],
    ['Android without a build', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36', undefined, { model: 'K', release: 'Android 10' }],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1', undefined, { model: 'iPhone', release: '17.2' }],
    ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', undefined, { model: 'Windows NT 10.0', release: 'Windows NT 10.0; Win64; x64' }],
    ['Firefox on Linux names its system itself', 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'Linux x86_64', { model: 'X11', release: 'Linux x86_64' }],
  ])('%s', (_, ua, oscpu, expected) => {
    expect(readUserAgent(ua, oscpu)).toEqual(expected);
  });
});
