/*
 * Feeds raw rows to `parseDestinationLink` and compares the whole result: an empty id or cover
 * becomes null inside the link, while a missing or empty slug or name makes the link itself null.
 */
import { parseDestinationLink } from './destinationLinks';

describe('parseDestinationLink', () => {
  it.each([
    {
      name: 'a full link',
      row: { id: 7, slug: 'pantai-seruni', name: 'Pantai Seruni', cover_url: 'https://cdn.tirtasari.go.id/seruni.jpg' },
      expected: { id: 7, slug: 'pantai-seruni', name: 'Pantai Seruni', cover_url: 'https://cdn.tirtasari.go.id/seruni.jpg' },
    },
    {
      name: 'a link without an id or a cover',
      row: { id: '', slug: 'air-terjun', name: 'Air Terjun', cover_url: '' },
      expected: { id: null, slug: 'air-terjun', name: 'Air Terjun', cover_url: null },
    },
    { name: 'a row without a slug, which cannot be opened', row: { id: 7, name: 'Pantai Seruni' }, expected: null },
    { name: 'a row without a name, which cannot be shown', row: { id: 7, slug: 'pantai-seruni', name: '' }, expected: null },
  ])('reads $name', ({ row, expected }) => {
    // `toEqual` tells null from undefined, so an absent id or cover must be an explicit null.
    expect(parseDestinationLink(row)).toEqual(expected);
  });
});
