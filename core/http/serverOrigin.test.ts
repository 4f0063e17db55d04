/*
 * Checks where the origin comes from: cut out of an absolute API root, or asked of the page when
 * the root is only a path.
 */
import { pageOrigin } from '@/core/platform/pageOrigin';

import { serverOrigin } from './serverOrigin';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
let mockApiRoot = '';
jest.mock('@/core/config', () => ({
  // A getter, because `serverOrigin` reads the root at each call and every case sets another one.
  get API_URL() {
    return mockApiRoot;
  },
}));
jest.mock('@/core/platform/pageOrigin', () => ({ pageOrigin: jest.fn() }));

describe('serverOrigin', () => {
  it.each([
    { name: 'an absolute root over https', root: 'https://API.Tirtasari.example/api/v1', page: null, origin: 'https://api.tirtasari.example' },
    { name: 'a local root over plain http', root: 'http://127.0.0.1:8090/api/v1', page: 'http://127.0.0.1:9000', origin: 'http://127.0.0.1:8090' },
    { name: 'a root given as a path, in a page', root: '/api/v1', page: 'http://127.0.0.1:8090', origin: 'http://127.0.0.1:8090' },
    { name: 'a root given as a path, on a phone', root: '/api/v1', page: null, origin: null },
  ])('$name', ({ root, page, origin }) => {
    mockApiRoot = root;
    jest.mocked(pageOrigin).mockReturnValue(page);
    expect(serverOrigin()).toBe(origin);
  });
});
