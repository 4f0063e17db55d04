/*
 * Draws the card that tells a payer what to do, with steps picked by the payment's method. The
 * method key selects the transfer or QRIS steps, the method type selects the gateway steps, and a
 * general sentence covers the rest. The transfer and QRIS bodies print the exact total and ask for
 * a proof, while the gateway body sends the payer to a web page and asks for none. Where the
 * accounts, image or link are absent, a warning takes their place and the steps stay.
 */
import ExternalLink from 'lucide-react-native/icons/external-link';
import QrCode from 'lucide-react-native/icons/qr-code';
import ZoomIn from 'lucide-react-native/icons/zoom-in';
import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { openUrl } from '@/core/links/links';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, CopyField, Divider, ImageViewer, Notice, PressableScale, RemoteImage, Text, useToast } from '@/ui';

import type { Payment } from './api';
import { methodLabel } from './rules';

export type StepProps = { number: number; children?: ReactNode };

/** One numbered line of the how-to-pay card. */
export function Step({ number, children }: StepProps) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', gap: 10, alignItems: 'flex-start' }}>
      <View
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          backgroundColor: theme.colors.brandSoft,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text variant="caption" weight="bold" tone="brandInk">
          {String(number)}
        </Text>
      </View>
      <Text style={{ flex: 1 }}>{children}</Text>
    </View>
  );
}

/**
 * Takes a plain string, so that an amount can be set bold in the middle of a step's sentence.
 */
function Strong({ children }: { children: string }) {
  return <Text variant="bodyStrong">{children}</Text>;
}

// Only a web page may be opened as the gateway's page: a "javascript:" or app-scheme address from the server
// must never leave the app.
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

function GatewayButton({ url }: { url: string }) {
  const toast = useToast();
  // Keeps a double tap from opening the page twice; a ref gives its current value even before the
  // next render.
  const isOpening = useRef(false);
  const openCheckout = async () => {
    if (isOpening.current) {
      return;
    }
    isOpening.current = true;
    // The address is tested first, so `openUrl` is not called with one that fails the pattern.
    // Trimming matters because the pattern allows no whitespace: an address with a trailing space
    // would otherwise be refused.
    const isOpened = WEB_ADDRESS.test(url.trim()) && (await openUrl(url.trim()));
    isOpening.current = false;
    // A refused address and a failed opening end in the same toast.
    if (!isOpened) {
      toast.error('Halaman pembayaran tidak bisa dibuka dari perangkat ini.');
    }
  };
  return <Button title="Buka halaman pembayaran" size="lg" full icon={ExternalLink} onPress={() => void openCheckout()} />;
}

function QrisImage({ url, totalText }: { url: string; totalText: string }) {
  const theme = useTheme();
  // Null keeps the viewer closed; 0 opens it on its single image.
  const [index, setIndex] = useState<number | null>(null);
  // The viewer's caption repeats the total, so the amount to enter stays in view with the code
  // enlarged.
  return (
    <>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Perbesar kode QRIS"
        onPress={() => setIndex(0)}
        style={{ alignItems: 'center', gap: 8 }}
      >
        <RemoteImage
          uri={url}
          icon={QrCode}
          resizeMode="contain"
          radius={theme.radius.input}
          accessibilityLabel="Kode QRIS"
          style={{ width: 232, height: 232, backgroundColor: theme.colors.qrBackground }}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <ZoomIn size={16} color={theme.colors.muted} />
          <Text variant="caption" tone="muted">
            Ketuk untuk memperbesar
          </Text>
        </View>
      </PressableScale>
      <ImageViewer
        images={[{ url, caption: `QRIS · bayar tepat ${totalText}` }]}
        index={index}
        onClose={() => setIndex(null)}
      />
    </>
  );
}

function TransferBody({ payment, totalText }: { payment: Payment; totalText: string }) {
  const theme = useTheme();
  const toast = useToast();
  const { accounts } = payment.instructions;
  // The list position is part of each account's key, so two rows with the same bank and number
  // still get distinct keys.
  return (
    <>
      <Step number={1}>
        Transfer tepat <Strong>{totalText}</Strong> ke salah satu rekening di bawah.
      </Step>
      <Step number={2}>Simpan bukti transfer (tangkapan layar atau foto struk).</Step>
      <Step number={3}>Unggah bukti di halaman ini. Petugas memeriksa lalu pesanan Anda diproses.</Step>
      {accounts.length === 0 ? (
        <Notice tone="warning">Rekening tujuan belum tersedia. Ganti metode pembayaran atau coba lagi nanti.</Notice>
      ) : (
        accounts.map((account, index) => (
          <View
            key={`${account.bank}-${account.account_number}-${String(index)}`}
            style={{ gap: 8, padding: 14, borderRadius: theme.radius.input, backgroundColor: theme.colors.surface2 }}
          >
            <Text variant="bodyStrong">{account.bank}</Text>
            <CopyField
              value={account.account_number}
              mono
              onCopied={() => toast.success('Nomor rekening disalin')}
            />
            <Text variant="caption" tone="muted">
              Atas nama <Text variant="caption" weight="bold">{account.account_holder}</Text>
            </Text>
          </View>
        ))
      )}
    </>
  );
}

/**
 * The payer types the amount on this route, hence the exact total in step 2 and again under the
 * enlarged code.
 */
function QrisBody({ payment, totalText }: { payment: Payment; totalText: string }) {
  const url = payment.instructions.qris_image_url;
  return (
    <>
      <Step number={1}>
        Buka aplikasi bank atau dompet digital, pilih bayar dengan QRIS, lalu pindai kode di bawah.
      </Step>
      <Step number={2}>
        Masukkan nominal tepat <Strong>{totalText}</Strong>.
      </Step>
      <Step number={3}>Unggah bukti pembayaran di halaman ini agar bisa diverifikasi petugas.</Step>
      {url === '' ? (
        <Notice tone="warning">Gambar QRIS belum tersedia. Ganti metode pembayaran atau coba lagi nanti.</Notice>
      ) : (
        <QrisImage url={url} totalText={totalText} />
      )}
    </>
  );
}

/**
 * Takes no `totalText`, since no step here asks the payer to enter an amount.
 */
function GatewayBody({ payment }: { payment: Payment }) {
  return (
    <>
      <Step number={1}>
        Buka halaman pembayaran, lalu pilih cara bayar (QRIS, dompet digital, virtual account, atau kartu).
      </Step>
      <Step number={2}>Selesaikan pembayaran, lalu kembali ke aplikasi ini.</Step>
      <Step number={3}>Status diperbarui otomatis di halaman ini. Tidak perlu mengunggah bukti.</Step>
      {payment.checkout_url === '' ? (
        <Notice tone="warning">
          Tautan halaman pembayaran belum tersedia. Tarik ke bawah untuk memuat ulang, atau ganti metode pembayaran.
        </Notice>
      ) : (
        <GatewayButton url={payment.checkout_url} />
      )}
    </>
  );
}

export type PaymentInstructionsProps = {
  payment: Payment;
  /** The total as money text. */
  totalText: string;
};

/** The "Cara bayar" card: how to pay with the payment's method. */
export function PaymentInstructions({ payment, totalText }: PaymentInstructionsProps) {
  let body: ReactNode;
  // The order matters: the two known keys are tested before the type, so a payment keyed
  // `qris_static` gets the scan steps even if its type were `gateway`. A method such as `cash`
  // with another type falls through to the sentence with its label.
  if (payment.method === 'manual_transfer') {
    body = <TransferBody payment={payment} totalText={totalText} />;
  } else if (payment.method === 'qris_static') {
    body = <QrisBody payment={payment} totalText={totalText} />;
  } else if (payment.method_type === 'gateway') {
    body = <GatewayBody payment={payment} />;
  } else {
    body = (
      <Text tone="muted">
        {`Selesaikan pembayaran dengan metode ${methodLabel(payment.method, payment.method_label)}. Status akan diperbarui di halaman ini.`}
      </Text>
    );
  }
  // The note does not depend on the method, so it is drawn below whichever body was chosen, and
  // the divider goes away with it when there is none.
  const { note } = payment.instructions;
  return (
    <Card style={{ gap: 12 }}>
      <Text variant="subtitle">Cara bayar</Text>
      {body}
      {note === '' ? null : (
        <>
          <Divider />
          <Text variant="caption" tone="muted">
            Catatan dari pengelola
          </Text>
          <Text>{note}</Text>
        </>
      )}
    </Card>
  );
}
