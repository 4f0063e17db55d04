/*
 * Checks that a store works on its own copy of the region: edits, even to a nested list, reach
 * neither the sample nor a new store, and reset drops them.
 */
import { REGION_CONFIG } from './config/data';
import { createStore } from './state';

describe('state', () => {
  it('starts again from the sample region on reset, without the sample data being changed', () => {
    const store = createStore();
    store.state.config.app_name = 'Diubah';
    store.state.config.modules.push('uji');

    expect(REGION_CONFIG.app_name).toBe('Jelajah Tirta Sari');
    expect(createStore().state.config.modules).not.toContain('uji');

    store.reset();
    expect(store.state.config).toEqual(REGION_CONFIG);
  });
});
