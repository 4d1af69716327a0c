/*
 * Checks how addresses are put together from the endpoint table and the build setting. Identifiers
 * must stay one path segment or be refused, and picture addresses must stay on the base address's
 * own origin. The tests change the shared apiMain setting, so each group puts it back.
 */
import { settings } from '@/utils/buildSettings';

import { api, pathSegment, servicePictureUrl, UnusableIdError } from '../endpoints';

describe('endpoint table', () => {
  it('takes Main from the build setting at the moment it is read', () => {
    // Restored in the finally block, so a failed expectation cannot leave the other address behind
    // for later tests.
    const saved = settings.apiMain;
    try {
      settings.apiMain = 'https://other.example';
      expect(api.baseUrl.Main).toBe('https://other.example');
    } finally {
      settings.apiMain = saved;
    }
  });

  it.each([
    [7, '7'],
    ['abc123', 'abc123'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['...', '...'],
    ['a?b#c', 'a%3Fb%23c'],
    ['x y', 'x%20y'],
    ['%2F', '%252F'],
  ])('encodes %p as the one segment %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
    expect(api.endpoints.COMMUNITY_POST_LIKE(id)).toBe(`/api/v1/community/posts/${segment}/like`);
  });
});

// Escaped dots count as dots, even when escaped twice: '%252E%252e' decodes to '%2E%2e' and then
// to '..', which would climb one level.
it.each(['', '.', '..', '%2E%2E', '%2e.', '%252E%252e', '%2E'])(
  'refuses the identifier %p, which would change the path',
  (id) => {
    expect(() => pathSegment(id)).toThrow(UnusableIdError);
    expect(() => api.endpoints.COMMUNITY_DELETE_POST(id)).toThrow(UnusableIdError);
  },
);

describe('servicePictureUrl', () => {
  // Read while the tests are being collected, before beforeAll replaces the setting.
  const saved = settings.apiMain;
  beforeAll(() => {
    settings.apiMain = 'https://svc.example';
  });
  afterAll(() => {
    settings.apiMain = saved;
  });

  it.each([
    ['/uploads/qr.png', 'https://svc.example/uploads/qr.png'],
    ['/badges/gold star.png', 'https://svc.example/badges/gold star.png'],
    ['/a/%2F%2Fevil', 'https://svc.example/a/%2F%2Fevil'],
    ['@other.host/x', null],
    ['.evil.example/x', null],
    [':8080@evil/x', null],
    ['//evil/x', null],
    ['https://evil/x', null],
    ['javascript:alert(1)', null],
    ['/\\evil/x', null],
    ['/x\n/y', null],
    ['uploads/qr.png', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%p gives %p', (path, expected) => {
    const url = servicePictureUrl(path);
    expect(url).toBe(expected);
    if (url !== null) expect(new URL(url).origin).toBe('https://svc.example');
  });

  it('follows a change of the base address', () => {
    settings.apiMain = 'https://moved.example';
    expect(servicePictureUrl('/q.png')).toBe('https://moved.example/q.png');
    settings.apiMain = 'https://svc.example';
  });

  it('gives null while no base address is set', () => {
    settings.apiMain = '';
    expect(servicePictureUrl('/q.png')).toBeNull();
    settings.apiMain = 'https://svc.example';
  });
});
