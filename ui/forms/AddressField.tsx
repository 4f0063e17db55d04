/*
 * Draws a form field where a person gives an address as free text and, if wanted, a point on a
 * map. The value stays with the caller: AddressField hands it to the picker hook together with
 * onChange, and the smaller parts read that one picker and call back into it, so they share its
 * query, point and progress. Search, map taps and the location button go through the picker, while
 * typing in the text box goes straight to onChange. With an empty tile URL the map is left out and
 * the other ways of filling the field stay.
 */
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import MapPin from 'lucide-react-native/icons/map-pin';
import Search from 'lucide-react-native/icons/search';
import Sparkles from 'lucide-react-native/icons/sparkles';
import X from 'lucide-react-native/icons/x';
import { Pressable, View } from 'react-native';

import { MAP_TILE_URL } from '@/core/config';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useTheme } from '@/core/theme/theme';

import { Button, PressableScale, Text } from '@/ui/Controls';
import { Spinner } from '@/ui/frames/Loading';
import { TileMap } from '@/ui/maps/TileMap';
import { FALLBACK_MAP_CENTER, GEOCODE_MIN_QUERY, tileAgent, type PlaceResult } from '@/ui/maps/tiles';
import { usePermission } from '@/ui/overlays/PermissionSheet';

import { Field, Input, Textarea } from './Fields';
import { useAddressPicker, type AddressValue, type SearchState } from './useAddressPicker';

export type { AddressValue } from './useAddressPicker';

/**
 * A controlled field: the component keeps no copy of the address, so a caller that ignores
 * onChange sees typed text fall back to the old value. The two "required" flags are separate and
 * only change what is displayed; nothing here checks the value against them.
 */
export type AddressFieldProps = {
  value: AddressValue;
  /**
   * Receives the complete value, not just the part that changed, so it can be stored as it comes.
   */
  onChange: (value: AddressValue) => void;
  label?: string;
  /**
   * Falls back to the default hint only when null or undefined; an empty string is passed on and
   * replaces it.
   */
  hint?: string;
  required?: boolean;
  /** Read-only: no search, no buttons, no suggestion, map taps ignored, text not editable. */
  disabled?: boolean;
  /** About the address text; shown by the field frame. */
  error?: string;
  /** About the point; shown under the coordinates line and wins over the location error. */
  coordinateError?: string;
  mapHeight?: number;
  /** Marks a missing point as required. */
  coordinatesRequired?: boolean;
  /**
   * Goes to both the picker and the text box, so filled-in and typed addresses work from the same
   * limit.
   */
  maxLength?: number;
  /** The text of the location explain sheet. */
  permissionDescription?: string;
};

const PERMISSION_DESCRIPTION =
  'Lokasi dipakai sekali untuk menaruh titik di peta dan mengisi alamat. Lokasi tidak dipantau di latar belakang.';

/**
 * States without an entry give undefined, which PlaceSearch takes as "say nothing". The text for
 * "done" speaks of no match because it is reached only when the result list is empty.
 */
const SEARCH_MESSAGES: Partial<Record<SearchState, string>> = {
  done: 'Tidak ada lokasi yang cocok. Coba kata lain, atau ketuk peta untuk menaruh titik.',
  error: 'Pencarian lokasi sedang tidak tersedia. Ketuk peta atau isi alamat secara manual.',
};

/**
 * The hint mentions tapping the map only when there is a tile URL, the same condition under which
 * AddressField draws the map.
 */
function defaultHint(): string {
  return MAP_TILE_URL === ''
    ? 'Cari lokasi atau pakai lokasi Anda. Alamat terisi otomatis dan tetap bisa diubah.'
    : 'Cari lokasi atau ketuk peta untuk menaruh titik. Alamat terisi otomatis dan tetap bisa diubah.';
}

/**
 * Refuses null, undefined and the empty string, but text made of spaces alone still counts.
 */
function hasText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * NaN and the infinities are refused, while 0 is kept as a proper coordinate. Taking unknown lets
 * callers pass a value that may be missing.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Turns a missing or non-string address into an empty string, so the row has one case to test for
 * "no address".
 */
function resultAddress(result: PlaceResult): string {
  return typeof result.address === 'string' ? result.address.trim() : '';
}

/**
 * The second line is dropped when it would add nothing: for the label "Ubud" and the address "
 * Ubud ", trimming gives "Ubud", which equals the label, and only one line is drawn.
 */
function ResultRow({ result, isFirst, onChoose }: { result: PlaceResult; isFirst: boolean; onChoose: () => void }) {
  const theme = useTheme();
  const address = resultAddress(result);
  return (
    <PressableScale
      haptic
      scaleTo={0.99}
      onPress={onChoose}
      accessibilityRole="button"
      accessibilityLabel={address === '' ? `Pilih ${result.label}` : `Pilih ${result.label}, ${address}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        minHeight: 48,
        paddingVertical: 8,
        paddingHorizontal: 12,
        borderTopWidth: isFirst ? 0 : 1,
        borderTopColor: theme.colors.border,
      }}
    >
      <MapPin size={16} color={theme.colors.brandInk} strokeWidth={1.75} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {result.label}
        </Text>
        {address === '' || address === result.label ? null : (
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {address}
          </Text>
        )}
      </View>
    </PressableScale>
  );
}

/**
 * Taken from the hook's return type, so the parts below follow a change in the hook without a
 * second definition to keep in step.
 */
type Picker = ReturnType<typeof useAddressPicker>;

function PlaceSearch({ picker }: { picker: Picker }) {
  const theme = useTheme();
  const { query, results, searchState } = picker;
  // Counts characters by code point after trimming, so an emoji is one character and outer spaces
  // are none: " ab " counts as 2. Below the minimum no message appears, whatever the search state
  // says.
  const message = Array.from(query.trim()).length >= GEOCODE_MIN_QUERY ? SEARCH_MESSAGES[searchState] : undefined;
  let right = null;
  // Loading is tested first, so the spinner takes the place of the clear button while a search
  // runs. With an empty query and no search running, the slot stays null.
  if (searchState === 'loading') {
    right = <Spinner />;
  } else if (query !== '') {
    right = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hapus kata kunci"
        hitSlop={12}
        onPress={picker.clearQuery}
        style={{ height: 44, justifyContent: 'center' }}
      >
        <X size={18} color={theme.colors.muted} strokeWidth={1.75} />
      </Pressable>
    );
  }
  // Results win over messages: a non-empty list is drawn even if the state has a text, and the
  // message shows only when the list is empty.
  return (
    <View style={{ gap: 10 }}>
      <Input
        icon={Search}
        value={query}
        onChangeText={picker.changeQuery}
        placeholder="Cari lokasi: nama tempat, jalan, atau desa"
        accessibilityLabel="Cari lokasi di peta"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={120}
        right={right}
      />
      {results.length > 0 ? (
        <View
          accessibilityRole="list"
          style={{
            borderRadius: theme.radius.input,
            borderWidth: 1,
            borderColor: theme.colors.border,
            backgroundColor: theme.colors.surface,
            overflow: 'hidden',
          }}
        >
          {results.map((result, index) => (
            <ResultRow
              // Results carry no id; their place in the answer is what tells them apart.
              key={index}
              result={result}
              isFirst={index === 0}
              onChoose={() => picker.chooseResult(result)}
            />
          ))}
        </View>
      ) : message === undefined ? null : (
        <Text variant="caption" tone="muted" accessibilityLiveRegion="polite">
          {message}
        </Text>
      )}
    </View>
  );
}

/**
 * Shows the chosen point, or that there is none, with a separate sign while its address is being
 * looked up. The coordinates therefore stay readable during the lookup.
 */
function CoordinatesLine({ picker, isRequired }: { picker: Picker; isRequired: boolean }) {
  const theme = useTheme();
  const { point } = picker;
  let text = isRequired ? 'Titik belum dipilih (wajib)' : 'Titik belum dipilih';
  if (point !== null) {
    // Rounded for display only; the point itself is untouched. A latitude of -8.5 reads
    // "-8.500000", so the number of decimals stays the same as the point moves.
    text = `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`;
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <MapPin size={15} color={point === null ? theme.colors.muted : theme.colors.brandInk} strokeWidth={1.75} />
      <Text variant="caption" tone="muted" tabular accessibilityLiveRegion="polite" style={{ flex: 1 }}>
        {text}
      </Text>
      {picker.isResolving ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Spinner />
          <Text variant="caption" tone="muted">
            Mencari alamat
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Offers an address instead of writing it into the text box by itself; nothing changes until the
 * row is pressed and onApply runs.
 */
function Suggestion({ text, onApply }: { text: string; onApply: () => void }) {
  const theme = useTheme();
  return (
    <PressableScale
      haptic
      onPress={onApply}
      accessibilityRole="button"
      accessibilityLabel={`Pakai alamat dari peta: ${text}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        minHeight: 44,
        paddingVertical: 8,
        paddingHorizontal: 12,
        borderRadius: theme.radius.input,
        backgroundColor: theme.colors.brandSoft,
      }}
    >
      <Sparkles size={15} color={theme.colors.brandInk} strokeWidth={1.75} />
      <Text variant="caption" style={{ flex: 1 }}>
        <Text variant="caption" weight="bold" tone="brandInk">
          Pakai alamat dari peta:{' '}
        </Text>
        {text}
      </Text>
    </PressableScale>
  );
}

/** A free-text address with an optional map point: place search, a tap-to-pick map and the phone's position. */
export function AddressField({
  value,
  onChange,
  label = 'Alamat',
  hint,
  required = false,
  disabled = false,
  error,
  coordinateError,
  mapHeight = 200,
  coordinatesRequired = false,
  maxLength = 255,
  permissionDescription = PERMISSION_DESCRIPTION,
}: AddressFieldProps) {
  const theme = useTheme();
  const { config, appName } = usePublicConfig();
  // The result is used twice: the picker gets it for the location request, and its sheet has to be
  // rendered at the end of the field for the explanation to be seen.
  const permission = usePermission('location', { description: permissionDescription });
  const region = config?.region;
  // Both coordinates must be finite numbers, because half a position is no use as a centre. A
  // region with latitude -8.4 and no longitude gives the fallback, as does a config that is still
  // absent.
  const startCenter =
    isNumber(region?.latitude) && isNumber(region?.longitude)
      ? { latitude: region.latitude, longitude: region.longitude }
      : FALLBACK_MAP_CENTER;
  const picker = useAddressPicker({ value, onChange, maxLength, disabled, startCenter, permission });
  // An empty coordinateError counts as none, so it does not hide a location error from the picker.
  const shownError = hasText(coordinateError) ? coordinateError : picker.locationError;
  // Worked out by comparison rather than kept as a flag: changing one character of the filled-in
  // address removes the note, and typing it back restores it. The empty check stops a blank
  // address from being called filled in.
  const isAutoFilled = value.address !== '' && value.address === picker.autoAddress;

  // When disabled, the search, the buttons and the suggestion are left out, but the map and the
  // coordinates stay so the point can still be viewed. The text box spreads the old value before
  // setting the address; without that, typing would drop the point. The promise from locate is
  // discarded on purpose with void, as its outcome is read from the picker's isLocating and
  // locationError.
  return (
    <Field label={label} hint={hint ?? defaultHint()} error={error} required={required}>
      <View style={{ gap: 10 }}>
        {disabled || picker.isSearchOff ? null : <PlaceSearch picker={picker} />}
        {MAP_TILE_URL === '' ? null : (
          <TileMap
            view={picker.view}
            point={picker.point}
            height={mapHeight}
            disabled={disabled}
            agent={tileAgent(appName)}
            onPick={(point) => picker.movePoint(point)}
            onZoom={picker.zoomTo}
          />
        )}
        <CoordinatesLine picker={picker} isRequired={coordinatesRequired} />
        {hasText(shownError) ? (
          <Text variant="caption" tone="danger" accessibilityLiveRegion="polite">
            {shownError}
          </Text>
        ) : null}
        {disabled ? null : (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            <Button
              title="Gunakan lokasi saya"
              icon={LocateFixed}
              variant="secondary"
              size="sm"
              loading={picker.isLocating}
              onPress={() => void picker.locate()}
            />
            {picker.point === null ? null : (
              <Button title="Hapus titik" icon={X} variant="ghost" size="sm" onPress={picker.clearPoint} />
            )}
          </View>
        )}
        <Textarea
          value={value.address}
          onChangeText={(address) => onChange({ ...value, address })}
          accessibilityLabel={label}
          placeholder="Jalan, nomor, RT/RW, desa/kelurahan, kecamatan"
          maxLength={maxLength}
          editable={!disabled}
        />
        {isAutoFilled ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Sparkles size={13} color={theme.colors.brandInk} strokeWidth={1.75} />
            <Text variant="caption" tone="muted" style={{ flex: 1 }}>
              Terisi otomatis dari titik di peta. Lengkapi atau ubah bila perlu.
            </Text>
          </View>
        ) : null}
        {picker.suggestion === null || disabled ? null : (
          <Suggestion text={picker.suggestion} onApply={picker.applySuggestion} />
        )}
      </View>
      {permission.sheet}
    </Field>
  );
}
