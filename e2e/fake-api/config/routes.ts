/*
 * Answers the public configuration read with the config held in state.
 */
import { ok, route, type Route } from '../router';

export const configRoutes: Route[] = [route('GET', 'public/config', ({ state }) => ok(state.config))];
