import AtSign from 'lucide-react-native/icons/at-sign';
import Video from 'lucide-react-native/icons/video';

/** The social networks of the about screen, in display order. */
export const SOCIAL_LINKS = [
  { key: 'instagram', title: 'Instagram', icon: AtSign },
  { key: 'facebook', title: 'Facebook', icon: AtSign },
  { key: 'youtube', title: 'YouTube', icon: Video },
  { key: 'tiktok', title: 'TikTok', icon: Video },
  { key: 'x', title: 'X', icon: AtSign },
] as const;

export type SocialKey = (typeof SOCIAL_LINKS)[number]['key'];

/** Screen titles of the well-known server pages, shown until the page's own title arrives. */
export const PAGE_TITLES = {
  'syarat-ketentuan': 'Syarat & Ketentuan',
  'kebijakan-privasi': 'Kebijakan Privasi',
  tentang: 'Tentang',
} as const;

/** The title of a server page: its own, else the fallback of its slug, else "Halaman". */
export function pageTitle(slug: string, title?: string | null): string {
  const own = typeof title === 'string' ? title.trim() : '';
  if (own !== '') {
    return own;
  }
  // Own properties only: a slug such as "constructor" must not pick something off the prototype.
  if (Object.prototype.hasOwnProperty.call(PAGE_TITLES, slug)) {
    return PAGE_TITLES[slug as keyof typeof PAGE_TITLES];
  }
  return 'Halaman';
}

/** An address without its leading http or https scheme. */
export function withoutScheme(address: string): string {
  return address.trim().replace(/^https?:\/\//i, '');
}

/** A social network's value as a caption: a leading http or https scheme dropped, with a "www." right after it. */
export function socialCaption(value: string): string {
  return value.trim().replace(/^https?:\/\/(www\.)?/i, '');
}
