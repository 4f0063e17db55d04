/**
 * The gallery's section of photo fields, remote pictures, the photo viewer and the QR scanner, so browser
 * journeys can drive them (the scanner through the test seam).
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { LocalFile } from '@/core/http/api';
import { encodeText } from '@/core/links/pathSegments';

import { Button, Text } from '@/ui/Controls';
import { Gallery } from '@/ui/media/Gallery';
import { ImageViewer, type ViewerImage } from '@/ui/media/ImageViewer';
import { ImagePickerField, PhotosField } from '@/ui/media/PhotoFields';
import { QrScanner } from '@/ui/media/QrScanner';
import { RemoteImage } from '@/ui/media/RemoteImage';

import { GallerySection } from './GallerySection';

/** A flat picture drawn in the page itself, so the gallery needs no image server. */
function swatch(fill: string, label: string): string {
  // The fill and label go into the markup unchanged, so they must be plain text without characters
  // such as < or & that would break the SVG.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="${fill}"/>` +
    `<text x="320" y="215" font-size="48" text-anchor="middle" fill="#ffffff">${label}</text></svg>`;
  // The markup must be encoded before it goes into the address: a bare # from a colour such as
  // #0F766E would start the URL's fragment and cut the picture off there.
  return `data:image/svg+xml;charset=utf-8,${encodeText(svg)}`;
}

// Drawn in the page, so they count as made on the phone; a server's address would have to be a web one.
const PHOTOS: ViewerImage[] = [
  { url: swatch('#0F766E', 'Pantai'), caption: 'Pantai Seruni saat pagi', isLocal: true },
  { url: swatch('#B45309', 'Bukit'), isLocal: true },
  { url: swatch('#1D4ED8', 'Danau'), caption: 'Danau Biru', isLocal: true },
];

/**
 * Three independent fields whose picks live only in this component's state and are gone when it
 * unmounts. The single pictures use null for no choice, while the photo list starts empty and
 * passes a limit of 3. The cover is also given the first swatch as its current picture.
 */
function PickerDemos() {
  const [avatar, setAvatar] = useState<LocalFile | null>(null);
  const [cover, setCover] = useState<LocalFile | null>(null);
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  return (
    <GallerySection title="Foto">
      <ImagePickerField label="Foto profil" shape="circle" value={avatar} onChange={setAvatar} />
      <ImagePickerField
        label="Sampul"
        shape="wide"
        value={cover}
        onChange={setCover}
        currentUrl={PHOTOS[0]?.url}
      />
      <PhotosField label="Foto kejadian" value={photos} onChange={setPhotos} max={3} />
    </GallerySection>
  );
}

/**
 * The strip and the viewer share one image list and one index: pressing a photo stores its index
 * for the viewer, and closing sets it back to null. The three small pictures cover a drawn image,
 * a path meant not to exist and no address at all.
 */
function ViewerDemos() {
  // Removing a photo slices a new array, so PHOTOS itself stays whole and the restore button can
  // set it again. The list goes from 3 to 0, and a further press on the empty list leaves it
  // empty.
  const [images, setImages] = useState(PHOTOS);
  // Null means that no photo is open; 0 cannot mean that, as it is the index of the first photo.
  const [index, setIndex] = useState<number | null>(null);
  return (
    <GallerySection title="Galeri foto">
      <Gallery testID="kit-gallery-photos" images={images} height={200} onPressImage={setIndex} />
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <Button
          title="Kurangi foto"
          size="sm"
          variant="secondary"
          onPress={() => setImages((list) => list.slice(0, -1))}
        />
        <Button title="Kembalikan foto" size="sm" variant="secondary" onPress={() => setImages(PHOTOS)} />
      </View>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <RemoteImage
          uri={PHOTOS[2]?.url}
          isLocal
          radius={12}
          accessibilityLabel="Gambar contoh"
          style={{ width: 96, height: 72 }}
        />
        <RemoteImage uri="/tidak-ada.png" radius={12} style={{ width: 96, height: 72 }} />
        <RemoteImage uri={null} radius={12} style={{ width: 96, height: 72 }} />
      </View>
      <ImageViewer images={images} index={index} onClose={() => setIndex(null)} />
    </GallerySection>
  );
}

/**
 * The button flips the scanner between active and paused; scans already read stay in the list
 * either way.
 */
function ScannerDemos() {
  const [isActive, setActive] = useState(true);
  // Keeps every scan rather than just the latest, so reading the same code twice shows the same
  // text but raises the count to 2. The updater form appends to the current list, so two scans
  // that arrive before a redraw are both kept.
  const [scans, setScans] = useState<string[]>([]);
  // Undefined while the list is empty, which selects the "Belum ada kode" text.
  const last = scans[scans.length - 1];
  return (
    <GallerySection title="Pemindai QR">
      <QrScanner active={isActive} onScan={(text) => setScans((list) => [...list, text])} style={{ height: 320 }} />
      <Button
        title={isActive ? 'Jeda pemindai' : 'Lanjutkan pemindai'}
        size="sm"
        variant="secondary"
        onPress={() => setActive((on) => !on)}
      />
      <Text testID="kit-scan-result">{last === undefined ? 'Belum ada kode' : `Kode terbaca: ${last}`}</Text>
      <Text testID="kit-scan-count" tabular>{`Jumlah pindaian: ${String(scans.length)}`}</Text>
    </GallerySection>
  );
}

/** Photo fields, pictures, the photo viewer and the QR scanner of the kit gallery. */
export function MediaGallery() {
  return (
    <>
      <PickerDemos />
      <ViewerDemos />
      <ScannerDemos />
    </>
  );
}
