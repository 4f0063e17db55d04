import { createStore } from '../state';

import { accountsOf } from './accounts';

// Each desk brings its own sample users; two sharing an id or an e-mail would sign one in as the other.
describe('fake accounts', () => {
  const accounts = accountsOf(createStore().state);

  it('gives every sample user its own id and e-mail', () => {
    const ids = accounts.users.map((user) => user.id);
    const emails = accounts.users.flatMap((user) => (user.email === null ? [] : [user.email.toLowerCase()]));
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(emails).size).toBe(emails.length);
  });

  it('points every sample token at a user that exists', () => {
    const ids = new Set(accounts.users.map((user) => user.id));
    const dangling = [...accounts.tokens].filter(([, id]) => !ids.has(id)).map(([token]) => token);
    expect(dangling).toEqual([]);
  });
});
