/**
 * The gallery's section of fields, choice controls and overlays, so browser journeys can drive them.
 */
import Mail from 'lucide-react-native/icons/mail';
import { useRef, useState } from 'react';

import { getCurrentCoordinates } from '@/core/platform/location';

import { Button, Text } from '@/ui/Controls';
import { Checkbox, Radio, Switch } from '@/ui/forms/Choices';
import { Input, SearchBar, Textarea } from '@/ui/forms/Fields';
import { Select, type SelectOption } from '@/ui/forms/Select';
import { ConfirmDialog } from '@/ui/overlays/ConfirmDialog';
import { usePermission } from '@/ui/overlays/PermissionSheet';
import { Sheet } from '@/ui/overlays/Sheet';
import { ToastProvider, useToast } from '@/ui/overlays/Toasts';

import { GallerySection } from './GallerySection';

/**
 * The three entries cover a plain option, one with a description and one that is disabled.
 */
const CITIES: SelectOption<string>[] = [
  { value: 'dps', label: 'Denpasar' },
  { value: 'sgr', label: 'Singaraja', description: 'Buleleng' },
  { value: 'tbn', label: 'Tabanan', disabled: true },
];

/**
 * Values come from the array position plus one, so Aceh is 1 and Lampung is 10; reordering the
 * names changes their values. Numeric values also show that Select works with keys that are not
 * strings.
 */
const PROVINCES: SelectOption<number>[] = [
  'Aceh',
  'Bali',
  'Banten',
  'Bengkulu',
  'Gorontalo',
  'Jambi',
  'Jawa Barat',
  'Jawa Tengah',
  'Jawa Timur',
  'Lampung',
].map((label, index) => ({ value: index + 1, label }));

/**
 * The value cash must stay in this list, because FieldDemos starts with it selected.
 */
const PAYMENTS = [
  { value: 'cash', label: 'Tunai' },
  { value: 'qris', label: 'QRIS', description: 'Bayar dengan aplikasi dompet' },
  { value: 'card', label: 'Kartu', disabled: true },
];

/**
 * Holds the value of each field in local state and passes it back down, so every control here is
 * driven by its parent. Nothing is saved or sent, and unmounting the section drops what was
 * entered.
 */
function FieldDemos() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [note, setNote] = useState('');
  // Null stands for no choice yet, for the city as for the province below.
  const [city, setCity] = useState<string | null>(null);
  const [province, setProvince] = useState<number | null>(null);
  const [query, setQuery] = useState('');
  // Kept apart from query, which follows the typing: this changes only when SearchBar calls
  // onSubmit, and the result line stays hidden while it is empty.
  const [submitted, setSubmitted] = useState('');
  const [isOn, setOn] = useState(false);
  // Starting at false means the checkbox carries its error text from the first render until it is
  // ticked.
  const [hasAgreed, setAgreed] = useState(false);
  const [payment, setPayment] = useState('cash');
  // An empty field counts as untouched and gives no error. Otherwise only the presence of an @ is
  // checked: "abc" gives the message, while "abc@" gives undefined.
  const emailError = email !== '' && !email.includes('@') ? 'Format email tidak valid.' : undefined;
  return (
    <GallerySection title="Isian">
      <Input
        label="Email"
        required
        icon={Mail}
        hint="Bukti pesanan dikirim ke sini."
        value={email}
        onChangeText={setEmail}
        error={emailError}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="kit-email"
      />
      <Input label="Kata sandi" password value={password} onChangeText={setPassword} />
      <Textarea label="Catatan" value={note} onChangeText={setNote} placeholder="Tulis catatan" />
      <Select label="Kota" value={city} onChange={setCity} options={CITIES} />
      <Select label="Provinsi" value={province} onChange={setProvince} options={PROVINCES} />
      <SearchBar value={query} onChangeText={setQuery} onSubmit={setSubmitted} placeholder="Cari tempat" />
      {submitted === '' ? null : <Text tone="muted">{`Dicari: ${submitted}`}</Text>}
      <Switch label="Notifikasi" description="Kabar pesanan dan promo" value={isOn} onChange={setOn} />
      <Checkbox
        label="Saya setuju dengan syarat"
        checked={hasAgreed}
        onChange={setAgreed}
        error={hasAgreed ? undefined : 'Wajib disetujui.'}
      />
      <Radio options={PAYMENTS} value={payment} onChange={setPayment} />
    </GallerySection>
  );
}

/**
 * Each overlay is drawn all the time and shown through its visible flag, so the buttons only
 * change state. The toasts need ToastProvider above this component, which OverlayGallery supplies.
 */
function OverlayDemos() {
  const toast = useToast();
  // A ref keeps the count between renders without causing one; the number is only read while a
  // toast is being made.
  const toastCount = useRef(0);
  // The three flags share one object, so each setter spreads the previous state to leave the
  // others alone. Opening the second sheet from inside the first keeps first true, which leaves
  // both visible together.
  const [sheets, setSheets] = useState({ first: false, second: false, locked: false });
  const [isConfirming, setConfirming] = useState(false);

  // Numbers the messages so that toasts raised in a row can be told apart: the first press gives
  // "Pesan 1", the next "Pesan 2".
  const showNumbered = () => {
    toastCount.current += 1;
    toast.info(`Pesan ${String(toastCount.current)}`);
  };

  return (
    <GallerySection title="Lapisan">
      <Button title="Buka sheet" variant="secondary" onPress={() => setSheets((s) => ({ ...s, first: true }))} />
      <Button title="Sheet terkunci" variant="secondary" onPress={() => setSheets((s) => ({ ...s, locked: true }))} />
      <Button title="Buka dialog" variant="secondary" onPress={() => setConfirming(true)} />
      <Button title="Tampilkan toast" variant="secondary" onPress={showNumbered} />
      <Button title="Toast sukses" variant="secondary" onPress={() => toast.success('Tersimpan.')} />
      <Button title="Toast gagal" variant="secondary" onPress={() => toast.error('Gagal menyimpan.')} />

      <Sheet
        visible={sheets.first}
        title="Sheet pertama"
        description="Bisa ditutup dengan tombol kembali."
        onClose={() => setSheets((s) => ({ ...s, first: false }))}
      >
        <Text>Isi sheet pertama</Text>
        <Button title="Buka sheet kedua" onPress={() => setSheets((s) => ({ ...s, second: true }))} />
      </Sheet>
      <Sheet
        visible={sheets.second}
        title="Sheet kedua"
        onClose={() => setSheets((s) => ({ ...s, second: false }))}
      >
        <Text>Isi sheet kedua</Text>
      </Sheet>
      <Sheet
        visible={sheets.locked}
        title="Sheet terkunci"
        dismissable={false}
        onClose={() => setSheets((s) => ({ ...s, locked: false }))}
        footer={<Button title="Selesai" full onPress={() => setSheets((s) => ({ ...s, locked: false }))} />}
      >
        <Text>Hanya tombol Selesai yang menutup sheet ini.</Text>
      </Sheet>
      <ConfirmDialog
        visible={isConfirming}
        title="Hapus data ini?"
        message="Data yang dihapus tidak bisa dikembalikan."
        confirmText="HAPUS"
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          // The dialog is closed here because its visibility depends on this flag alone. No data
          // is removed; the toast only reports the confirmed choice.
          setConfirming(false);
          toast.success('Data dihapus.');
        }}
      />
    </GallerySection>
  );
}

/**
 * Runs the location flow with or without the permission step and shows its latest outcome as one
 * line of text.
 */
function LocationDemos() {
  // Supplies both the ensure call and the sheet element, which has to be rendered below as part of
  // this section.
  const location = usePermission('location');
  const [status, setStatus] = useState('');

  // With shouldAsk true the permission is settled first, and a refusal ends the run before any
  // coordinates are requested. With false the request goes straight out, so whatever the platform
  // call answers without that step becomes visible.
  const locate = async (shouldAsk: boolean) => {
    setStatus('Mencari lokasi…');
    // The order of the operands matters: ensure is not called at all when shouldAsk is false.
    if (shouldAsk && !(await location.ensure())) {
      setStatus('Izin lokasi tidak diberikan.');
      return;
    }
    try {
      const { latitude, longitude } = await getCurrentCoordinates();
      setStatus(`Lokasi: ${String(latitude)}, ${String(longitude)}`);
    } catch (error) {
      // The message of a thrown Error is shown as it is; any other thrown value falls back to the
      // fixed sentence.
      setStatus(error instanceof Error ? error.message : 'Lokasi belum bisa ditentukan.');
    }
  };

  return (
    <GallerySection title="Lokasi">
      <Button title="Ambil lokasi" variant="secondary" onPress={() => void locate(true)} />
      <Button title="Ambil lokasi tanpa izin" variant="secondary" onPress={() => void locate(false)} />
      {status === '' ? null : <Text testID="kit-location">{status}</Text>}
      {location.sheet}
    </GallerySection>
  );
}

/** Fields, choice controls, overlays and the location flow of the kit gallery. */
export function OverlayGallery() {
  // The provider has to enclose OverlayDemos, which calls useToast while rendering.
  return (
    <ToastProvider>
      <FieldDemos />
      <OverlayDemos />
      <LocationDemos />
    </ToastProvider>
  );
}
