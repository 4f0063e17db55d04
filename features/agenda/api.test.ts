/*
 * Checks how server rows become agenda items: rows that cannot be identified are dropped, and
 * malformed fields fall back to null or false.
 */
import { parseAgendaEvent } from './api';

describe('parseAgendaEvent', () => {
  it.each([
    { name: 'a row without an id', row: { slug: 'a', title: 'A' } },
    { name: 'a row without a slug', row: { id: 1, title: 'A' } },
  ])('drops $name', ({ row }) => {
    expect(parseAgendaEvent(row)).toBeNull();
  });

  it('keeps only well-formed parts of a detail, and related items one level deep', () => {
    // Of the three related entries only "lomba" survives: the second has no slug and the third is
    // no record. Its own related item is cut off, since parsing stops one level down.
    const event = parseAgendaEvent({
      id: 7,
      slug: 'festival',
      title: 'Festival',
      latitude: 'dekat pantai',
      longitude: -8.5,
      destination: { slug: 'pantai-seruni' },
      region: { name: '' },
      related: [
        { id: 8, slug: 'lomba', related: [{ id: 9, slug: 'dalam' }] },
        { id: 10 },
        'bukan agenda',
      ],
    });
    expect(event).toMatchObject({
      latitude: null,
      longitude: -8.5,
      destination: { slug: 'pantai-seruni', name: null },
      region: null,
      is_all_day: false,
      time_status: null,
    });
    expect(event?.related.map((entry) => entry.slug)).toEqual(['lomba']);
    expect(event?.related[0]?.related).toEqual([]);
  });
});
