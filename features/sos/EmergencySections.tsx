/*
 * Holds the parts of the emergency screen that show or collect what goes along with a report: the
 * location line, the type tiles, and the folding sections for contact and place. They keep no
 * state of their own. Values and open flags come in as props and each change goes back through a
 * callback, so the parent stays the single owner of the input. The subtitles of the folding
 * sections sum up the current value, which lets the reporter check it without opening them.
 */
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import MapPin from 'lucide-react-native/icons/map-pin';
import MapPinOff from 'lucide-react-native/icons/map-pin-off';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { AddressField, Button, Input, PressableScale, Section, Text, type AddressValue } from '@/ui';
import { toneColors } from '@/ui/tone';

import type { SosType } from './api';
import { Collapsible } from './Collapsible';
import type { PillTone } from './rules';
import { SosTypeIcon } from './SosTypeIcon';

/**
 * Shared by the screen's location hook and the map field below, so the user reads the same
 * explanation wherever the permission is asked for. It makes promises about when the position is
 * used, so it must change together with that behaviour.
 */
export const LOCATION_DESCRIPTION =
  'Lokasi dikirim bersama laporan darurat agar petugas jaga terdekat bisa menemukan Anda, dan diperbarui selama laporan aktif. Lokasi tidak dipantau di latar belakang.';

/**
 * Translates the pill's tones into the theme's tone names. The const assertion keeps the values as
 * literal types instead of plain strings.
 */
const PILL_TONES = { ok: 'success', wait: 'info', bad: 'warning' } as const;

/** The location line: a pin and the label, in the colours of its tone. */
export function LocationPill({ tone, label }: { tone: PillTone; label: string }) {
  const theme = useTheme();
  const pair = toneColors(theme.colors, PILL_TONES[tone]);
  // The crossed-out pin tells a bad state apart by shape as well, so the meaning does not rest on
  // colour alone.
  const Icon = tone === 'bad' ? MapPinOff : MapPin;
  // The polite live region lets a screen reader announce a changed label, such as when a fix
  // arrives, without cutting off what it is saying.
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={{
        alignSelf: 'center',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 12,
        paddingVertical: 6,
        borderRadius: theme.radius.pill,
        backgroundColor: pair.bg,
      }}
    >
      <Icon size={16} color={pair.fg} />
      <Text variant="label" style={{ color: pair.fg }}>
        {label}
      </Text>
    </View>
  );
}

type TypeTilesProps = { types: SosType[]; value: string | number | null; onChange: (id: string | number | null) => void };

/** The kinds of emergency, two to a line; a tap on the chosen one clears it. */
export function TypeTiles({ types, value, onChange }: TypeTilesProps) {
  const theme = useTheme();
  return (
    <Section title="Jenis keadaan" description="Boleh dilewati. Membantu petugas menyiapkan bantuan.">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
        {types.map((type) => {
          // Strict comparison, so the id 3 and the id '3' are different types here. The chosen
          // value has to be passed back exactly as it came from the list, not turned into text.
          const isChosen = type.id === value;
          // Two tiles at 47% leave 6% of the width for the gap of 10, and a third no longer fits
          // on the line. In a row 360 wide, that is 169.2 + 169.2 + 10 = 348.4. Because of
          // flexGrow, a last tile without a neighbour stretches over the full line.
          return (
            <PressableScale
              key={String(type.id)}
              haptic
              accessibilityRole="button"
              accessibilityLabel={type.name}
              // A toggle button: "pressed" is the state a button may carry on both platforms.
              aria-pressed={isChosen}
              onPress={() => onChange(isChosen ? null : type.id)}
              style={{
                flexBasis: '47%',
                flexGrow: 1,
                minHeight: 56,
                padding: 12,
                flexDirection: 'row',
                alignItems: 'center',
                gap: 10,
                borderRadius: theme.radius.input,
                borderWidth: 1,
                borderColor: isChosen ? theme.colors.danger : theme.colors.border,
                backgroundColor: isChosen ? theme.colors.dangerSoft : theme.colors.surface,
              }}
            >
              <SosTypeIcon name={type.icon} color={isChosen ? theme.colors.danger : theme.colors.muted} />
              <Text variant="label" numberOfLines={2} style={{ flex: 1, color: isChosen ? theme.colors.danger : theme.colors.text }}>
                {type.name}
              </Text>
            </PressableScale>
          );
        })}
      </View>
    </Section>
  );
}

type PhoneSectionProps = {
  open: boolean;
  onToggle: () => void;
  phone: string;
  name: string;
  onPhone: (value: string) => void;
  onName: (value: string) => void;
  /**
   * Changes only the title and the mark on the field. This section does not block sending when the
   * number is blank.
   */
  isRequired: boolean;
  isSignedIn: boolean;
  error?: string;
};

/** The call-back number and name of the reporter. */
export function PhoneSection(props: PhoneSectionProps) {
  // Trimmed for the subtitle only; the field keeps the text exactly as typed. A number of nothing
  // but spaces therefore reads as not filled in.
  const trimmed = props.phone.trim();
  let subtitle = 'Belum diisi. Petugas memakai nomor ini untuk menelepon Anda.';
  if (trimmed !== '') {
    subtitle = trimmed;
  } else if (props.isSignedIn) {
    // Reached only without a typed number, so a signed-in user who enters another number sees that
    // one in the subtitle.
    subtitle = 'Kosong = nomor akun Anda dipakai.';
  }
  return (
    <Collapsible
      open={props.open}
      onToggle={props.onToggle}
      title={`Nomor HP untuk dihubungi balik${props.isRequired ? ' (wajib)' : ''}`}
      subtitle={subtitle}
    >
      <Input
        label="Nomor HP"
        value={props.phone}
        onChangeText={props.onPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        placeholder="0812xxxxxxxx"
        required={props.isRequired}
        error={props.error}
      />
      <Input label="Nama" value={props.name} onChangeText={props.onName} autoComplete="name" maxLength={120} />
    </Collapsible>
  );
}

type LocationSectionProps = {
  open: boolean;
  onToggle: () => void;
  point: AddressValue;
  onPoint: (value: AddressValue) => void;
  /**
   * Tells whether there is a GPS position to go back to once the map point is removed.
   */
  hasFix: boolean;
};

/** The landmark text and map point for when the position cannot be read. */
export function LocationSection({ open, onToggle, point, onPoint, hasFix }: LocationSectionProps) {
  // Compared with null and not tested for truth, because a coordinate of 0 is valid: latitude 0
  // with longitude 109 still counts as a point.
  const hasPoint = point.latitude !== null && point.longitude !== null;
  const landmark = point.address.trim();
  let subtitle = 'Mis. dekat gazebo ketiga, parkiran timur.';
  // The map point takes precedence over the landmark in the subtitle. When both are given, the
  // landmark text is still kept in the value and stays visible in the field.
  if (hasPoint) {
    subtitle = 'Titik dari peta yang dipakai.';
  } else if (landmark !== '') {
    subtitle = `Patokan: ${landmark}`;
  }
  // The button that returns to GPS appears only when there is a map point to drop and a fix to
  // replace it. It clears the two coordinates and keeps the address, so a landmark already written
  // is not lost.
  return (
    <Collapsible open={open} onToggle={onToggle} title="Lokasi tidak terbaca? Pilih di peta atau tulis patokan" subtitle={subtitle}>
      <AddressField
        label="Patokan atau titik lokasi"
        hint="Tulis patokan (nama tempat, warna bangunan, nomor gazebo) dan/atau ketuk peta untuk menaruh titik."
        value={point}
        onChange={onPoint}
        maxLength={300}
        mapHeight={220}
        permissionDescription={LOCATION_DESCRIPTION}
      />
      {hasPoint && hasFix ? (
        <Button
          title="Pakai lokasi GPS saja"
          variant="ghost"
          size="sm"
          icon={LocateFixed}
          onPress={() => onPoint({ ...point, latitude: null, longitude: null })}
        />
      ) : null}
    </Collapsible>
  );
}
