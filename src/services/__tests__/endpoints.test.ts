import { settings } from '@/utils/buildSettings';

import { api, pathSegment, servicePictureUrl, UnusableIdError } from '../endpoints';

describe('endpoint table', () => {
  const entries = Object.entries(api.endpoints);

  it('has 68 endpoints, 11 of them path builders, all under /api/v1/', () => {
    expect(entries).toHaveLength(68);
    const builders = entries.filter(([, value]) => typeof value === 'function');
    expect(builders).toHaveLength(11);
    for (const [, value] of entries) {
      const path = typeof value === 'function' ? value('1') : value;
      expect(path.startsWith('/api/v1/')).toBe(true);
    }
  });

  it('takes Main from the build setting at the moment it is read', () => {
    const saved = settings.apiMain;
    try {
      settings.apiMain = 'https://other.example';
      expect(api.baseUrl.Main).toBe('https://other.example');
    } finally {
      settings.apiMain = saved;
    }
  });

  it.each([
    ['RESULTS_BY_MARKET', api.endpoints.RESULTS_BY_MARKET, '/api/v1/results/market/', ''],
    [
      'USER_PREDICTIONS_DETAIL',
      api.endpoints.USER_PREDICTIONS_DETAIL,
      '/api/v1/user-predictions/',
      '',
    ],
    [
      'USER_PREDICTIONS_LIKE',
      api.endpoints.USER_PREDICTIONS_LIKE,
      '/api/v1/user-predictions/',
      '/like',
    ],
    [
      'USER_PREDICTIONS_VIEW',
      api.endpoints.USER_PREDICTIONS_VIEW,
      '/api/v1/user-predictions/',
      '/view',
    ],
    [
      'USER_PREDICTION_COMMENTS',
      api.endpoints.USER_PREDICTION_COMMENTS,
      '/api/v1/user-predictions/',
      '/comments',
    ],
    [
      'COMMUNITY_USER_POSTS',
      api.endpoints.COMMUNITY_USER_POSTS,
      '/api/v1/community/users/',
      '/posts',
    ],
    ['COMMUNITY_DELETE_POST', api.endpoints.COMMUNITY_DELETE_POST, '/api/v1/community/posts/', ''],
    ['COMMUNITY_POST_LIKE', api.endpoints.COMMUNITY_POST_LIKE, '/api/v1/community/posts/', '/like'],
    [
      'COMMUNITY_POST_COMMENTS',
      api.endpoints.COMMUNITY_POST_COMMENTS,
      '/api/v1/community/posts/',
      '/comments',
    ],
    [
      'COMMUNITY_DELETE_COMMENT',
      api.endpoints.COMMUNITY_DELETE_COMMENT,
      '/api/v1/community/comments/',
      '',
    ],
    ['CHALLENGE_CLAIM', api.endpoints.CHALLENGE_CLAIM, '/api/v1/challenges/', '/claim'],
  ])('%s puts the identifier between its texts', (_key, build, head, tail) => {
    expect(build(7)).toBe(`${head}7${tail}`);
    expect(build('abc123')).toBe(`${head}abc123${tail}`);
    expect(build('a/b')).toBe(`${head}a%2Fb${tail}`);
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

it.each(['', '.', '..', '%2E%2E', '%2e.', '%252E%252e', '%2E'])(
  'refuses the identifier %p, which would change the path',
  (id) => {
    expect(() => pathSegment(id)).toThrow(UnusableIdError);
    expect(() => api.endpoints.COMMUNITY_DELETE_POST(id)).toThrow(UnusableIdError);
  },
);

describe('servicePictureUrl', () => {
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
