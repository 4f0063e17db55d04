import { page, route, type Route } from '../router';

import { GALLERY_ROWS } from './data';

// A paged list for the kit gallery's data list, in pages of 15 unless asked otherwise.
export const galleryRoutes: Route[] = [route('GET', 'kit/destinations', ({ query }) => page(GALLERY_ROWS, query))];
