import { areaState, signedIn } from '../area';
import { bodyObject, fail, notFound, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';

import { countedType, occupancyRows, summedArea, type AreaOccupancyRow } from './occupancyData';

// The occupancy desk of the parking officers: the list of areas with their fill, and the day's physical count.

const COUNT_MAX = 999_999;
const NOTE_MIN = 5;
const NOTE_MAX = 490;

const occupancyOf = areaState<{ rows: AreaOccupancyRow[] }>(() => ({ rows: occupancyRows() }));

function matches(row: AreaOccupancyRow, search: string): boolean {
  const text = `${row.area.name} ${row.area.code} ${row.area.address ?? ''}`.toLowerCase();
  return search === '' || text.includes(search);
}

function invalid(field: string, message: string): Reply {
  return fail(422, message, 'validation_error', { [field]: [message] });
}

function correct(ctx: RequestContext): Reply {
  const rows = occupancyOf(ctx.state).rows;
  const index = rows.findIndex((row) => String(row.area.id) === ctx.params.id);
  const row = rows[index];
  if (row === undefined) {
    return notFound();
  }
  if (!row.can_adjust) {
    return fail(403, 'Anda tidak berwenang mengoreksi okupansi kantong ini.', 'forbidden');
  }
  const body = bodyObject(ctx.body);
  const typeIndex = row.types.findIndex((type) => String(type.vehicle_type.id) === String(body.vehicle_type_id));
  const type = row.types[typeIndex];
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
  const types = row.types.map((line, at) => (at === typeIndex ? countedType(line, count - line.active_tickets) : line));
  const next = summedArea({ ...row, types });
  rows[index] = next;
  return ok(next);
}

export const occupancyRoutes: Route[] = [
  route(
    'GET',
    'panel/parkir/occupancy',
    signedIn(({ query, state }) => {
      const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
      return page(
        occupancyOf(state).rows.filter((row) => matches(row, search)),
        query,
      );
    }),
  ),
  route('POST', 'panel/parkir/areas/:id/occupancy', signedIn(correct)),
];
