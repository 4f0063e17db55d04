/**
 * @jest-environment node
 */
import { serveForTests } from '../testServer';

import { SIAGA_DESK_TOKENS } from './panelData';

const { call } = serveForTests();

/**
 * The scope is spread in last to complete a draft that passes the field checks. With no end_mode,
 * it has no end time and runs until lifted.
 */
const draft = (scope: Record<string, unknown>) => ({ title: 'Uji siaga', level: 'closed', hazard: 'high_wave', reason: 'Uji', start_mode: 'now', ...scope });

describe('a siaga draft of the desk', () => {
  it.each([
    { name: 'one destination applies at once', scope: { scope_type: 'destination', scope_ids: ['D-1'] }, isWide: false, status: 'active' },
    { name: 'two destinations wait for a second officer', scope: { scope_type: 'destination', scope_ids: ['D-1', 'D-2'] }, isWide: true, status: 'pending_approval' },
    { name: 'a region waits for a second officer', scope: { scope_type: 'region', scope_ids: ['R-1'] }, isWide: true, status: 'pending_approval' },
  ])('$name', async ({ scope, isWide, status }) => {
    const token = SIAGA_DESK_TOKENS.activator;
    // The preview stores nothing, so the same draft can be sent again below to check that both
    // answers agree on whether it is wide.
    const preview = await call('POST', 'panel/siaga/activations/preview', { token, body: draft(scope) });
    expect(preview.data).toMatchObject({ wide: isWide, requires_approval: isWide });

    // Creation needs the confirmation on top of the draft; without it the answer is a 422, not a
    // record.
    const made = await call('POST', 'panel/siaga/activations', { token, body: { ...draft(scope), confirmed: true } });
    expect(made.data).toMatchObject({ status, is_wide: isWide });
  });
});
