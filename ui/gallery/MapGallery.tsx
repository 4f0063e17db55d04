/**
 * The gallery's section of maps: the address field over the fake API's geocoding, a map preview, the location
 * card and the region select, so browser journeys can drive them.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AddressField, type AddressValue } from '@/ui/AddressField';
import { Text } from '@/ui/Controls';
import { LocationCard, MapPreview, type MapPoint } from '@/ui/MapPreview';
import { RegionSelect } from '@/ui/RegionSelect';

const ROUTE: MapPoint[] = [
  { latitude: -8.7142, longitude: 116.2718, label: 'Kantor Bupati Tirta Sari' },
  { latitude: -8.7065, longitude: 116.279, label: 'Pasar Pagesangan Baru' },
  { latitude: -8.748, longitude: 116.2405, label: 'Pantai Seruni' },
];

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 12 }}>
      <Text variant="overline" tone="muted" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function AddressDemo() {
  const [value, setValue] = useState<AddressValue>({ address: '', latitude: null, longitude: null });
  return <AddressField label="Alamat kejadian" value={value} onChange={setValue} required coordinatesRequired />;
}

function RegionDemo() {
  const [region, setRegion] = useState<string | number | null>(null);
  return <RegionSelect label="Kecamatan" allLabel="Semua wilayah" value={region} onChange={(id) => setRegion(id)} />;
}

export function MapGallery() {
  return (
    <>
      <Block title="Alamat dan peta">
        <AddressDemo />
      </Block>
      <Block title="Pratinjau peta">
        <MapPreview points={ROUTE} connect accessibilityLabel="Rute wisata kota" />
        <LocationCard
          name="Pantai Seruni"
          address="Desa Pantai Seruni, Kecamatan Segara Indah"
          note="Parkir di ujung jalan pantai."
          latitude={-8.748}
          longitude={116.2405}
        />
      </Block>
      <Block title="Wilayah">
        <RegionDemo />
      </Block>
    </>
  );
}
