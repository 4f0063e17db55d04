import type { ImageSourcePropType } from 'react-native';

/** One picture of the introduction with what screen readers and the credit line say about it. */
export type IntroPhoto = {
  source: ImageSourcePropType;
  /** What the picture shows; read by screen readers. */
  description: string;
  author: string;
  license: string;
  /** The picture's source page on the web; empty when it has none, and the credit then opens nothing. */
  url: string;
  /** The collection the picture comes from, named last in the credit line. */
  library: string;
};

// The pictures and the first slide's words are the deployment's own content. This build ships neutral landscapes
// drawn by scripts/make-intro.ts, credited as what they are; a deployment replaces them with photographs of its
// region (for example from Wikimedia Commons, with that library's credits).
const OWN_PICTURE = {
  author: 'Tim pengembang aplikasi',
  license: 'CC0 1.0',
  url: '',
  library: 'Ilustrasi buatan sendiri',
} as const;

export const INTRO_PHOTOS: Readonly<Record<'jelajah' | 'pesan' | 'aman', IntroPhoto>> = {
  jelajah: {
    ...OWN_PICTURE,
    source: require('@/assets/intro/jelajah.jpg'),
    description: 'Ilustrasi pantai berpasir dengan laut biru dan perbukitan hijau di bawah matahari pagi',
  },
  pesan: {
    ...OWN_PICTURE,
    source: require('@/assets/intro/pesan.jpg'),
    description: 'Ilustrasi jalan desa menuju perbukitan saat senja',
  },
  aman: {
    ...OWN_PICTURE,
    source: require('@/assets/intro/aman.jpg'),
    description: 'Ilustrasi pantai yang tenang dengan bendera hijau di tepi pasir',
  },
};

/** The first slide's title and opening sentence: the places that await a visitor of the region. */
export const INTRO_REGION_TEXT = {
  title: 'Pantai, goa, dan gunung menanti Anda',
  opening: 'Susuri Pantai Seruni, Goa Batu Kembar, dan puncak Gunung Lereng Sendang.',
} as const;
