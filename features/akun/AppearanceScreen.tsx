/*
 * Lets the user choose the colour mode and the opening sound, shows a sample of the colours in
 * force, and leads back to the introduction. The radio writes the preference to the theme context
 * and the preview reads from that same context, so a choice shows there without any state passed
 * between them. The sound setting comes from its own hook and is unknown until its stored value
 * has been read.
 */
import { useRouter } from 'expo-router';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { View } from 'react-native';

import { useSplashSoundSetting } from '@/core/boot/splashSound';
import { useThemeContext } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  Divider,
  ListItem,
  Radio,
  ReaderHidden,
  Screen,
  ScreenHeader,
  Section,
  Switch,
  Text,
} from '@/ui';

import { COLOR_MODE_OPTIONS } from './colorModes';

/** A sample of the colours in force: the mode's line, the badges and the two button kinds. */
function Preview() {
  // The preference and the mode in force are different things: the icon follows the preference,
  // the line of text follows `theme.mode`. With "Ikuti sistem" on a phone in light mode, the icon
  // is that of the system option while the text says "Mode terang aktif".
  const { theme, preference } = useThemeContext();
  // A preference that matches no option falls back to the first one, so there is always an icon to
  // draw.
  const option = COLOR_MODE_OPTIONS.find((entry) => entry.value === preference) ?? COLOR_MODE_OPTIONS[0];
  const Icon = option.icon;
  return (
    <Card style={{ gap: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: theme.colors.brandSoft,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon size={19} color={theme.colors.brandInk} strokeWidth={1.75} />
        </View>
        <View style={{ flex: 1 }}>
          <Text variant="bodyStrong">{`Mode ${theme.mode === 'dark' ? 'gelap' : 'terang'} aktif`}</Text>
          <Text variant="caption" tone="muted">
            Teks utama, teks sekunder, dan warna merek.
          </Text>
        </View>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <Badge label="Aktif" tone="success" dot />
        <Badge label="Menunggu" tone="warning" dot />
        <Badge label="Ditolak" tone="danger" dot />
        <Badge label="Info" tone="info" dot />
        <Badge label="Promo" tone="accent" />
      </View>
      {/* Samples only: they take no touches and are not read out as buttons. */}
      <ReaderHidden pointerEvents="none" style={{ flexDirection: 'row', gap: 10 }}>
        <Button title="Utama" style={{ flex: 1 }} />
        <Button title="Sekunder" variant="secondary" style={{ flex: 1 }} />
      </ReaderHidden>
    </Card>
  );
}

/** Colour mode and opening sound, kept on this phone; open to everyone. */
export function AppearanceScreen() {
  const router = useRouter();
  const { preference, setPreference } = useThemeContext();
  // `enabled` is null until the stored value has been read. The switch then shows as on but is
  // disabled, so a press cannot set a value before the stored one is known. Once read, a stored
  // "off" replaces the provisional "on", since `??` steps in only for null or undefined and lets
  // `false` through.
  const sound = useSplashSoundSetting();
  return (
    <Screen scroll header={<ScreenHeader title="Tampilan & suara" back />}>
      <Section title="Mode warna">
        <Card>
          <Radio
            options={COLOR_MODE_OPTIONS.map(({ value, label, description }) => ({ value, label, description }))}
            value={preference}
            onChange={setPreference}
          />
        </Card>
      </Section>
      <Section
        title="Pratinjau"
        description="Warna merek mengikuti pengaturan daerah dan menyesuaikan mode terang maupun gelap."
      >
        <Preview />
      </Section>
      <Section title="Saat membuka aplikasi">
        <Card padded={false}>
          <View style={{ padding: 16 }}>
            <Switch
              label="Bunyi pembuka"
              description="Denting singkat saat logo muncul. Tidak berbunyi saat ponsel dalam mode senyap atau getar."
              value={sound.enabled ?? true}
              disabled={sound.enabled === null}
              onChange={sound.setEnabled}
            />
          </View>
          <Divider inset={16} />
          <ListItem
            title="Lihat perkenalan lagi"
            subtitle="Tiga layar singkat tentang aplikasi ini"
            icon={Sparkles}
            onPress={() => router.push('/perkenalan')}
          />
        </Card>
      </Section>
    </Screen>
  );
}
