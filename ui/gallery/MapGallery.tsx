/**
 * The gallery's section of maps: the address field over the fake API's geocoding, a map preview, the location
 * card and the region select, so browser journeys can drive them.
 */
import { useState } from 'react';

import { AddressField, type AddressValue } from '@/ui/forms/AddressField';
import { RegionSelect } from '@/ui/forms/RegionSelect';
import { LocationCard, MapPreview, type MapPoint } from '@/ui/maps/MapPreview';

import { GallerySection } from './GallerySection';

/**
 * Stops of the sample route, handed to the preview in this order with connect set. The last stop
 * has the same coordinates as the location card below the map, so the two should be changed
 * together.
 */
const ROUTE: MapPoint[] = [
  { latitude: -8.7142, longitude: 116.2718, label: 'Kantor Bupati Tirta Sari' },
  { latitude: -8.7065, longitude: 116.279, label: 'Pasar Mekar Sari Baru' },
  { latitude: -8.748, longitude: 116.2405, label: 'Pantai Seruni' },
];

/**
 * Starts with no address and null coordinates rather than zeros, because 0, 0 is a real place on
 * the map.
 */
function AddressDemo() {
  const [value, setValue] = useState<AddressValue>({ address: '', latitude: null, longitude: null });
  return <AddressField label="Alamat kejadian" value={value} onChange={setValue} required coordinatesRequired />;
}

/**
 * Starts with null, so no region is chosen yet. Ids may be strings or numbers and are stored
 * unconverted; the wrapper passes on only the first argument of onChange.
 */
function RegionDemo() {
  const [region, setRegion] = useState<string | number | null>(null);
  return <RegionSelect label="Kecamatan" allLabel="Semua wilayah" value={region} onChange={(id) => setRegion(id)} />;
}

/**
 * Each demo owns its state, so typing an address does not redraw the map preview.
 */
export function MapGallery() {
  return (
    <>
      <GallerySection title="Alamat dan peta">
        <AddressDemo />
      </GallerySection>
      <GallerySection title="Pratinjau peta">
        <MapPreview points={ROUTE} connect accessibilityLabel="Rute wisata kota" />
        <LocationCard
          name="Pantai Seruni"
          address="Desa Pantai Seruni, Kecamatan Segara Indah"
          note="Parkir di ujung jalan pantai."
          latitude={-8.748}
          longitude={116.2405}
        />
      </GallerySection>
      <GallerySection title="Wilayah">
        <RegionDemo />
      </GallerySection>
    </>
  );
}
