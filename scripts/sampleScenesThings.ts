// The sample pictures of stays and rooms, products, vehicles, a home banner, faces and a transfer receipt.
import {
  bands,
  diamonds,
  disc,
  ellipse,
  face,
  glints,
  gradient,
  hex,
  palm,
  polygon,
  rect,
  ridge,
  SQUARE,
  tree,
  weave,
  WIDE,
  within,
  type Painter,
  type Scene,
} from './samplePainters';

// Dark modules of a QR-like sticker: the three finder squares where a reader looks for them, the rest a fixed
// pseudo-random fill, so the picture reads as a code without standing for one.
function qrModules({ modules, size, margin }: { modules: number; size: number; margin: number }): Painter {
  // The colour is parsed once, when the painter is built, because the function returned below runs
  // again for each pixel.
  const ink = hex('#111111');
  // Answers true for a dark finder module, false for a light one and null for a module outside the
  // finder squares. The caller has to tell false from null, since only null hands the module over
  // to the fill.
  const finder = (col: number, row: number): boolean | null => {
    // Top left corner of each square, counted in modules. A square is 7 modules wide, so in a code
    // of 29 the far ones start at 29 - 7 = 22. The bottom right corner has no square and gets the
    // fill like the rest.
    for (const [left, top] of [[0, 0], [modules - 7, 0], [0, modules - 7]] as const) {
      // Column and row are taken relative to the square's corner, so one test serves all three.
      // Column 24, for instance, is c = 2 in the top right square.
      const c = col - left;
      const r = row - top;
      // The range from -1 to 7 is one module wider than the square on each side, which claims a
      // light border and keeps the fill from touching the finder. The first match decides, and
      // that is enough as long as the claimed areas don't overlap: with 29 modules they take
      // columns 0 to 7 and 21 to 28. A code of 15 modules or fewer would make them collide.
      if (c >= -1 && c <= 7 && r >= -1 && r <= 7) {
        // Distance from the square's centre at (3, 3), counted as the larger of the two offsets,
        // so equal values form square rings and not circles.
        const ring = Math.max(Math.abs(c - 3), Math.abs(r - 3));
        // Ring 3 is the dark outline, ring 2 the light gap, rings 1 and 0 the dark core of 3 by 3,
        // and ring 4 the light border. Module (2, 2) has ring 1 and is dark; module (1, 3) has
        // ring 2 and is light.
        return ring === 3 || ring <= 1;
      }
    }
    // Reached only when none of the squares claimed the module, border included.
    return null;
  };
  // Each pixel is worked out from its own position alone, with no state kept between calls, so the
  // picture comes out the same on every run and in any order of pixels.
  return (x, y) => {
    // Turns pixels into modules. With a size of 10 and a margin of 20, x from 20 to 29 is column 0
    // and x from 300 to 309 is column 28, the last of 29.
    const col = Math.floor((x - margin) / size);
    const row = Math.floor((y - margin) / size);
    // Leaves the quiet margin unpainted on all four sides. The tests on the left and top matter
    // for the fill too: a negative column or row could give a negative remainder there, which is
    // below 5 and would paint dark modules in the margin. For the same margin on the right and
    // bottom, the scene has to measure modules * size + 2 * margin, here 290 + 40 = 330.
    if (x < margin || y < margin || col >= modules || row >= modules) {
      return null;
    }
    // The finder is asked first so that its light modules win over the fill as well as its dark
    // ones.
    const fixed = finder(col, row);
    // The fallback must be ?? and not ||, or the light gap and border of a finder, which answer
    // false, would be overwritten by the fill. The fill is dark for remainders 0 to 4 of 11, a
    // little under half of the modules. In row 0, column 8 gives 63352 % 11 = 3 and is dark, while
    // column 12 gives 95028 % 11 = 10 and is light.
    const isDark = fixed ?? ((col * 7919 + row * 104729 + col * row * 31) % 11) < 5;
    // Light modules are not painted at all, so the painter listed before this one has to supply
    // the light ground.
    return isDark ? ink : null;
  };
}

/**
 * Scenes by name, in pixels of their own width and height with y pointing down. Later painters
 * cover earlier ones, so each list runs from the background to the details, and its first painters
 * together fill the whole canvas; a gap would come out black in sceneJpeg. Helpers such as tree
 * and palm return several painters and must be spread. Where a shape is passed to within, its
 * colour never shows, and its points repeat those of the visible polygon when there is one, as in
 * the pool, so both need the same edit.
 */
export const THING_SCENES: Record<string, Scene> = {
  // Stays.
  'villa-sawah': {
    ...WIDE,
    painters: [
      gradient(['#9CCDE8', '#E8F1E2'], 0, 190),
      ridge({ base: 150, waves: [[14, 400, 0.6]], top: '#6E9A60', bottom: '#55814C', bottomY: 200 }),
      bands(['#93C25E', '#7FAF50', '#A6CF6C'], 26, 200),
      rect([200, 150, 380, 250], '#A8703F'),
      polygon([[180, 150], [290, 70], [400, 150]], '#5A3724'),
      rect([230, 180, 270, 220], '#F6DFA8'),
      rect([310, 180, 350, 250], '#6A4227'),
      rect([190, 250, 390, 262], '#7D5434'),
      ...tree([120, 250], 32, '#3F7043'),
      ...palm([460, 260], 120, '#2F6B3F'),
    ],
  },
  'villa-kolam': {
    ...WIDE,
    painters: [
      gradient(['#8FC8E8', '#E4F1F4'], 0, 160),
      rect([0, 130, 560, 160], '#5F8D5E'),
      rect([0, 160, 560, 350], '#D9C6A5'),
      polygon([[80, 200], [480, 200], [530, 320], [30, 320]], '#37B0C8'),
      within(polygon([[80, 200], [480, 200], [530, 320], [30, 320]], '#000000'), glints([206, 320], '#B5ECF3', 16)),
      rect([420, 160, 432, 200], '#C9C9C9'),
      ...palm([60, 170], 110, '#2F6B3F'),
      ...palm([510, 170], 100, '#2F6B3F'),
    ],
  },
  'villa-teras': {
    ...WIDE,
    painters: [
      gradient(['#F3C28D', '#F8E3C0', '#D8E6D5'], 0, 180),
      ridge({ base: 140, waves: [[20, 500, 1.2]], top: '#7FA46B', bottom: '#5E8452', bottomY: 260 }),
      bands(['#98C465', '#84B055'], 20, 180),
      rect([0, 260, 560, 350], '#8A5A36'),
      rect([0, 210, 560, 220], '#6A4227'),
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => rect([i * 56, 210, i * 56 + 8, 262], '#6A4227')),
      rect([380, 280, 520, 300], '#EAD9BE'),
      disc([450, 270], 16, '#F6F1E7'),
    ],
  },
  kamar: {
    ...WIDE,
    painters: [
      gradient(['#EFE4D4', '#E2D3BE'], 0, 240),
      rect([0, 240, 560, 350], '#A7825E'),
      rect([360, 50, 500, 170], '#9CCDE8'),
      rect([425, 50, 435, 170], '#FFFFFF'),
      rect([355, 45, 505, 52], '#FFFFFF'),
      rect([60, 110, 330, 150], '#7A5236'),
      rect([50, 150, 340, 250], '#FFFFFF'),
      rect([50, 200, 340, 250], '#C9A56A'),
      ellipse([120, 160], [50, 16], '#F4EEE2'),
      ellipse([260, 160], [50, 16], '#F4EEE2'),
      rect([370, 220, 440, 280], '#7A5236'),
      disc([405, 205], 14, '#F7D98A'),
    ],
  },
  'kamar-mandi': {
    ...WIDE,
    painters: [
      (x, y) => ((x % 40 < 2 || y % 40 < 2) ? hex('#C9D7DA') : hex('#EDF3F4')),
      rect([0, 260, 560, 350], '#8FA3A8'),
      ellipse([200, 250], [150, 40], '#FFFFFF'),
      rect([50, 250, 350, 300], '#FFFFFF'),
      ellipse([200, 246], [130, 26], '#BFE3EE'),
      rect([420, 100, 500, 200], '#B8CDD2'),
      rect([440, 120, 480, 180], '#D9ECF0'),
      rect([430, 200, 490, 300], '#FFFFFF'),
    ],
  },
  'homestay-nelayan': {
    ...WIDE,
    painters: [
      gradient(['#F4A66A', '#F8D7A8', '#BFD9E2'], 0, 210),
      gradient(['#3E8FA6', '#22607A'], 210, 350),
      glints([216, 350], '#BFE1E8', 18),
      ...[0, 1, 2, 3].map((i) => rect([170 + i * 60, 170, 178 + i * 60, 300], '#4A3325')),
      rect([150, 110, 370, 180], '#B07A4C'),
      polygon([[130, 110], [260, 40], [390, 110]], '#6E4026'),
      rect([220, 130, 260, 165], '#F6DFA8'),
      polygon([[420, 250], [520, 250], [505, 266], [432, 266]], '#C0392B'),
    ],
  },
  // Products.
  'kopi-bungkus': {
    ...SQUARE,
    painters: [
      gradient(['#EADBC8', '#D4BFA4'], 0, 400),
      ellipse([200, 350], [150, 24], '#BFA888'),
      polygon([[110, 90], [290, 90], [300, 340], [100, 340]], '#6B4429'),
      rect([110, 80, 290, 100], '#55341F'),
      rect([130, 170, 270, 260], '#F3E6CF'),
      disc([200, 215], 30, '#6B4429'),
      ...[0, 1, 2, 3, 4].map((i) => ellipse([60 + i * 70, 370 - (i % 2) * 10], [12, 8], '#3E2414')),
    ],
  },
  'kopi-botol': {
    ...SQUARE,
    painters: [
      gradient(['#F4EBDD', '#E3D2BA'], 0, 400),
      rect([170, 60, 230, 110], '#2F2A26'),
      polygon([[170, 110], [230, 110], [260, 160], [260, 350], [140, 350], [140, 160]], '#C79A6A'),
      rect([140, 220, 260, 290], '#FFFFFF'),
      rect([160, 240, 240, 250], '#8A5A36'),
      ellipse([320, 330], [40, 14], '#8A5A36'),
      ellipse([80, 330], [30, 12], '#3E2414'),
    ],
  },
  jajanan: {
    ...SQUARE,
    painters: [
      gradient(['#FBE7C6', '#F1CF9C'], 0, 400),
      polygon([[60, 160], [340, 160], [360, 330], [40, 330]], '#D9534F'),
      rect([60, 140, 340, 170], '#B83C38'),
      ...[0, 1, 2, 3].flatMap((row) => [0, 1, 2, 3, 4].map((col) => ellipse([100 + col * 50, 120 - row * 4 + (col % 2) * 6], [22, 12], row % 2 ? '#C98A3C' : '#E0A24E'))),
      rect([130, 220, 270, 280], '#FFF3DC'),
    ],
  },
  sambal: {
    ...SQUARE,
    painters: [
      gradient(['#FFF1E0', '#F3D9BE'], 0, 400),
      rect([140, 80, 260, 120], '#2F2A26'),
      rect([120, 120, 280, 340], '#C62F21'),
      rect([120, 200, 280, 270], '#F6E7C8'),
      ...[0, 1, 2].map((i) => disc([170 + i * 30, 235], 10, '#2F8A3E')),
      ...[0, 1, 2].map((i) => polygon([[40 + i * 110, 370], [80 + i * 110, 350], [120 + i * 110, 372], [80 + i * 110, 380]], '#D93A2B')),
    ],
  },
  tenun: {
    ...SQUARE,
    painters: [
      bands(['#9E1F2A', '#9E1F2A', '#D9A441', '#1F2A44', '#9E1F2A', '#F2E3C2'], 16),
      diamonds(40, '#F2C14E'),
      rect([0, 0, 400, 14], '#5A0F17'),
      rect([0, 386, 400, 400], '#5A0F17'),
    ],
  },
  anyaman: {
    ...SQUARE,
    painters: [
      gradient(['#EFE8DA', '#DCCFB8'], 0, 400),
      within(polygon([[90, 130], [310, 130], [290, 340], [110, 340]], '#000000'), weave(22, '#C9A46A', '#A77F48')),
      polygon([[130, 130], [150, 60], [250, 60], [270, 130], [250, 130], [236, 78], [164, 78], [150, 130]], '#8A6336'),
    ],
  },
  gerabah: {
    ...SQUARE,
    painters: [
      gradient(['#F2E6D6', '#E0CBAF'], 0, 400),
      ellipse([200, 360], [160, 20], '#C9B08E'),
      ellipse([140, 250], [80, 100], '#B5562E'),
      rect([110, 130, 170, 160], '#A24B27'),
      ellipse([290, 290], [56, 66], '#C66A3A'),
      rect([270, 210, 310, 230], '#A9592F'),
      rect([60, 240, 220, 254], '#E8C49A'),
    ],
  },
  mutiara: {
    ...SQUARE,
    painters: [
      gradient(['#1E2A44', '#0E1526'], 0, 400),
      ...Array.from({ length: 21 }, (_, i) => {
        // Runs from 18 degrees at i = 0 to 162 degrees at i = 20, in steps of 7.2. With y pointing
        // down, these angles trace the lower part of an ellipse, open at the top.
        const angle = Math.PI * 0.1 + (Math.PI * 0.8 * i) / 20;
        // The row starts near (324, 163) on the right, passes (200, 280) at i = 10 and ends near
        // (76, 163) on the left. Neighbours are at most about 21 apart, less than the diameter of
        // 28, so the discs overlap without gaps.
        return disc([200 + Math.cos(angle) * 130, 110 + Math.sin(angle) * 170], 14, '#F3EEE4');
      }),
      ...Array.from({ length: 21 }, (_, i) => {
        // Has to stay equal to the angle of the larger discs above, and so does the count of 21,
        // or the highlights drift off them.
        const angle = Math.PI * 0.1 + (Math.PI * 0.8 * i) / 20;
        // The centre sits 4 left of and 4 above that of the larger disc, about 5.7 away, so a
        // radius of 5 stays inside its 14. The highlights form a second list after all the larger
        // discs, because in a shared loop the next disc would cover part of the highlight before
        // it.
        return disc([196 + Math.cos(angle) * 130, 106 + Math.sin(angle) * 170], 5, '#FFFFFF');
      }),
      disc([200, 300], 22, '#FBF6EC'),
    ],
  },
  madu: {
    ...SQUARE,
    painters: [
      gradient(['#FFF6E0', '#F4DDB0'], 0, 400),
      rect([150, 70, 250, 110], '#6B4429'),
      polygon([[130, 110], [270, 110], [290, 150], [290, 340], [110, 340], [110, 150]], '#E0951E'),
      rect([110, 200, 290, 270], '#FFF3D6'),
      polygon([[200, 210], [222, 222], [222, 248], [200, 260], [178, 248], [178, 222]], '#E0951E'),
    ],
  },
  // Vehicles.
  mobil: {
    ...WIDE,
    painters: [
      gradient(['#A8D2EC', '#EAF3F6'], 0, 250),
      rect([0, 250, 560, 350], '#8D8D8D'),
      rect([0, 296, 560, 302], '#E6E6E6'),
      polygon([[70, 260], [70, 190], [150, 130], [380, 125], [450, 180], [500, 195], [500, 260]], '#D8DDE3'),
      polygon([[165, 142], [250, 140], [250, 185], [120, 190]], '#3B4F63'),
      polygon([[262, 140], [370, 138], [420, 185], [262, 185]], '#3B4F63'),
      rect([70, 220, 500, 226], '#A9B1BA'),
      disc([150, 262], 36, '#222222'),
      disc([150, 262], 16, '#B9B9B9'),
      disc([420, 262], 36, '#222222'),
      disc([420, 262], 16, '#B9B9B9'),
    ],
  },
  'mobil-dalam': {
    ...WIDE,
    painters: [
      gradient(['#4A4F57', '#2E3238'], 0, 350),
      rect([40, 30, 520, 150], '#9CC9E3'),
      rect([40, 140, 520, 150], '#2E3238'),
      polygon([[60, 350], [70, 190], [210, 180], [230, 350]], '#6B5A4A'),
      polygon([[330, 350], [340, 180], [480, 190], [490, 350]], '#6B5A4A'),
      rect([80, 160, 200, 200], '#7B6957'),
      rect([350, 160, 470, 200], '#7B6957'),
      disc([280, 280], 60, '#1F2226'),
      disc([280, 280], 44, '#4A4F57'),
    ],
  },
  jip: {
    ...WIDE,
    painters: [
      gradient(['#F1B47E', '#F7DDB4'], 0, 230),
      ridge({ base: 170, waves: [[30, 300, 1.1]], top: '#7A6A5A', bottom: '#5A4C40', bottomY: 240 }),
      rect([0, 240, 560, 350], '#7A6550'),
      rect([110, 160, 440, 250], '#2F6B4A'),
      rect([170, 110, 400, 160], '#2F6B4A'),
      rect([190, 120, 280, 155], '#BFDCEB'),
      rect([290, 120, 380, 155], '#BFDCEB'),
      disc([180, 260], 38, '#1E1E1E'),
      disc([380, 260], 38, '#1E1E1E'),
      disc([180, 260], 14, '#9A9A9A'),
      disc([380, 260], 14, '#9A9A9A'),
    ],
  },
  // Home banners.
  'banner-tiket': {
    width: 640,
    height: 300,
    painters: [
      gradient(['#1C7C8C', '#2EA38F'], 0, 300),
      disc([560, 40], 120, '#38B59C'),
      polygon([[360, 80], [600, 60], [620, 200], [380, 220]], '#FFF8E6'),
      ...[0, 1, 2, 3, 4, 5].map((i) => disc([430, 92 + i * 22], 5, '#2EA38F')),
      rect([460, 110, 580, 122], '#F2B234'),
      rect([460, 140, 560, 150], '#C9C1AE'),
      rect([460, 164, 540, 174], '#C9C1AE'),
    ],
  },
  // Faces.
  'wajah-1': face(['#CFE3F1', '#C68E62', '#2A1E18', '#2E7D6B']),
  'wajah-2': face(['#F6DCC8', '#D9A57B', '#3A261C', '#B5462E']),
  'wajah-3': face(['#DDE8D2', '#B07A50', '#1E1A18', '#3A5BA0']),
  'wajah-4': face(['#E9DDF2', '#E0B48E', '#4A3024', '#7A4FA0']),
  // A bank transfer receipt, as a phone's screenshot shows it.
  // The regency's static QRIS sticker: a code of 29 by 29 modules, its three finder squares and a fixed fill.
  qris: {
    width: 330,
    height: 330,
    painters: [gradient(['#FFFFFF', '#FFFFFF'], 0, 330), qrModules({ modules: 29, size: 10, margin: 20 })],
  },
  'bukti-transfer': {
    width: 360,
    height: 560,
    painters: [
      gradient(['#E9EEF2', '#E9EEF2'], 0, 560),
      rect([30, 30, 330, 530], '#FFFFFF'),
      rect([30, 30, 330, 110], '#1F5FA8'),
      rect([60, 60, 200, 76], '#FFFFFF'),
      disc([180, 170], 34, '#2E9D52'),
      polygon([[162, 170], [172, 160], [180, 170], [198, 150], [206, 160], [180, 186]], '#FFFFFF'),
      rect([90, 230, 270, 256], '#1F2A37'),
      ...[0, 1, 2, 3, 4, 5].flatMap((i) => [rect([60, 300 + i * 34, 150, 312 + i * 34], '#AAB4BF'), rect([190, 300 + i * 34, 300, 312 + i * 34], '#4A5563')]),
    ],
  },
};
