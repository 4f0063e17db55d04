/*
 * Serves the lots' fill as a searchable, paged list and takes an officer's physical count for one
 * vehicle type of a lot. Both routes read figures computed from the state at the moment of the
 * request. A count is kept as a correction on top of the tickets, so entries and exits after it
 * still move the figure.
 */
import { signedIn } from '../area';
import { bodyObject, fail, notFound, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';

import { lotById } from './data';
import { correctCount, occupancyOf, occupancyRows, type AreaOccupancyRow } from './lots';

// The occupancy desk of the parking officers: the list of areas with their fill, and the day's physical count.

const COUNT_MAX = 999_999;
const NOTE_MIN = 5;
const NOTE_MAX = 490;

function matches(row: AreaOccupancyRow, search: string): boolean {
  const text = `${row.area.name} ${row.area.code} ${row.area.address ?? ''}`.toLowerCase();
  return search === '' || text.includes(search);
}

function invalid(field: string, message: string): Reply {
  return fail(422, message, 'validation_error', { [field]: [message] });
}

function correct(ctx: RequestContext): Reply {
  const lot = lotById(ctx.params.id);
  // An inactive lot is answered like an unknown one, with notFound.
  const row = lot === undefined || !lot.is_active ? undefined : occupancyOf(ctx.state, lot);
  if (lot === undefined || row === undefined) {
    return notFound();
  }
  if (!row.can_adjust) {
    return fail(403, 'Anda tidak berwenang mengoreksi okupansi kantong ini.', 'forbidden');
  }
  const body = bodyObject(ctx.body);
  const type = row.types.find((line) => String(line.vehicle_type.id) === String(body.vehicle_type_id));
  // A type without a capacity is refused, while a capacity of 0 passes.
  if (type === undefined || type.capacity === null) {
    return invalid('vehicle_type_id', 'Jenis kendaraan ini tidak punya kapasitas di kantong ini.');
  }
  const count = body.actual_count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > COUNT_MAX) {
    return invalid('actual_count', 'Jumlah fisik harus bilangan bulat 0 sampai 999999.');
  }
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  if (note.length < NOTE_MIN || note.length > NOTE_MAX) {
    return invalid('note', 'Catatan minimal 5 karakter.');
  }
  // With active_tickets at 9 and a count of 12, correctCount stores +3. The row is a snapshot, so
  // the lot is computed again for the reply: 9 + 3 = 12, and one more entry makes it 13.
  correctCount(ctx.state, { row, type, count });
  return ok(occupancyOf(ctx.state, lot));
}

export const occupancyRoutes: Route[] = [
  route(
    'GET',
    'panel/parkir/occupancy',
    signedIn(({ query, state }) => {
      const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
      return page(
        occupancyRows(state).filter((row) => matches(row, search)),
        query,
      );
    }),
  ),
  route('POST', 'panel/parkir/areas/:id/occupancy', signedIn(correct)),
];
