import { useRouter } from 'expo-router';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import User from 'lucide-react-native/icons/user';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ContactFields } from '@/core/records/contactPrefill';
import { useSession } from '@/core/session/session';

import { Button, Text } from '@/ui/Controls';
import { useAuthPrompt } from '@/ui/frames/AuthPrompt';
import { ModuleGate } from '@/ui/frames/Gates';
import { Skeleton, Spinner } from '@/ui/frames/Loading';
import { Divider, Screen, Section } from '@/ui/frames/Scaffold';
import { EmptyState, ErrorState, type EmptyStateProps } from '@/ui/frames/States';
import { Notice } from '@/ui/values/Cards';
import { Money } from '@/ui/values/Values';

import { Checkbox } from './Choices';
import { Input } from './Fields';

/** A block of a form whose title may run over one line: its title, a line under it, then its fields. */
export function FormBlock({ title, description, children }: { title: string; description?: string; children: ReactNode }) {
  return (
    <View style={{ gap: 10 }}>
      <Text variant="subtitle" accessibilityRole="header">
        {title}
      </Text>
      {description ? (
        <Text variant="caption" tone="muted">
          {description}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export type ContactSectionProps<T extends ContactFields> = {
  title: string;
  /** The line under the title for a guest, saying where the purchase is kept. */
  guestNote: string;
  /** The line under the title for a signed-in user, if any. */
  memberNote?: string;
  contact: T;
  onChange: (next: T) => void;
  nameLabel: string;
  nameHint?: string;
  phoneHint: string;
  emailHint?: string;
  /** The e-mail field's placeholder; "Opsional" unless the checkout's form shows none (null). */
  emailPlaceholder?: string | null;
  /** The message under the name, phone or e-mail field. */
  errorOf: (field: keyof ContactFields) => string | undefined;
  /** Locks the fields while the form is sent. */
  disabled?: boolean;
  /** The checkout's own fields after the contact. */
  children?: ReactNode;
};

/** A checkout's contact: name and phone (required) and an optional e-mail, then the checkout's own fields. */
export function ContactSection<T extends ContactFields>(props: ContactSectionProps<T>) {
  const { contact, onChange, errorOf, disabled, emailPlaceholder = 'Opsional' } = props;
  const { isSignedIn } = useSession();
  const set = (field: keyof ContactFields) => (text: string) => onChange({ ...contact, [field]: text });
  const editable = disabled === undefined ? undefined : !disabled;
  return (
    <Section title={props.title} description={isSignedIn ? props.memberNote : props.guestNote}>
      <Input
        label={props.nameLabel}
        required
        icon={User}
        autoCapitalize="words"
        autoComplete="name"
        maxLength={120}
        hint={props.nameHint}
        value={contact.name}
        onChangeText={set('name')}
        editable={editable}
        error={errorOf('name')}
      />
      <Input
        label="Nomor HP"
        required
        icon={Phone}
        keyboardType="phone-pad"
        autoComplete="tel"
        maxLength={20}
        hint={props.phoneHint}
        value={contact.phone}
        onChangeText={set('phone')}
        editable={editable}
        error={errorOf('phone')}
      />
      <Input
        label="Email"
        icon={Mail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        maxLength={190}
        placeholder={emailPlaceholder ?? undefined}
        hint={props.emailHint}
        value={contact.email}
        onChangeText={set('email')}
        editable={editable}
        error={errorOf('email')}
      />
      {props.children}
    </Section>
  );
}

export type TermsAgreementProps = {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled: boolean;
  /** Shown only while the box is unticked. */
  error: string | undefined;
};

/** The closing tick of a checkout's terms, with the way to read the service's terms in full. */
export function TermsAgreement({ label, checked, onChange, disabled, error }: TermsAgreementProps) {
  const router = useRouter();
  return (
    <>
      <Divider />
      <Checkbox checked={checked} onChange={onChange} disabled={disabled} label={label} error={checked ? undefined : error} />
      <Text variant="label" tone="brand" accessibilityRole="link" onPress={() => router.push('/page/syarat-ketentuan')}>
        Baca Syarat & Ketentuan
      </Text>
    </>
  );
}

export type PayBarProps = {
  /** The line under "Total bayar". */
  note?: ReactNode;
  /** The amount to pay; a placeholder while it is not known. */
  amount: number | null;
  /** The amount before the discount, struck through above the total when given. */
  fullAmount?: number | null;
  /** The pay button. */
  children: ReactNode;
};

/** The foot of a checkout: the total to pay and what it is for, above the pay button. */
export function PayBar({ note, amount, fullAmount = null, children }: PayBarProps) {
  return (
    <View style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="caption" tone="muted">
            Total bayar
          </Text>
          {note}
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          {fullAmount === null ? null : (
            <Money value={fullAmount} variant="caption" tone="muted" style={{ textDecorationLine: 'line-through' }} />
          )}
          {amount === null ? <Skeleton width={110} height={26} /> : <Money value={amount} variant="heading" />}
        </View>
      </View>
      {children}
    </View>
  );
}

/** The screen shown once a purchase is made, while the next screen opens. */
export function HandOffScreen({ header, label = 'Membuka pembayaran' }: { header: ReactNode; label?: string }) {
  return (
    <Screen header={header}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 48 }}>
        <Spinner size="large" />
        <Text tone="muted">{label}</Text>
      </View>
    </Screen>
  );
}

/** The placeholders of a checkout while its record is read: one rounded block for each height, top to bottom. */
export function CheckoutSkeleton({ heights }: { heights: readonly number[] }) {
  return (
    <View style={{ gap: 14 }} accessibilityRole="progressbar" accessibilityLabel="Memuat">
      {heights.map((height, index) => (
        <Skeleton key={`${index}-${height}`} width="100%" height={height} radius={20} />
      ))}
    </View>
  );
}

export type CheckoutProblemProps = {
  header: ReactNode;
  module: string;
  /** True when the record does not exist, rather than failed to load. */
  isMissing: boolean;
  read: { error: unknown; refetch: () => unknown; isRefetching: boolean };
  /** The empty state of a record that does not exist, with its way out. */
  missing: EmptyStateProps;
};

/** A checkout whose record could not be shown: the empty state when it does not exist, else the error panel. */
export function CheckoutProblem({ header, module, isMissing, read, missing }: CheckoutProblemProps) {
  return (
    <Screen header={header}>
      <ModuleGate module={module}>
        {isMissing ? <EmptyState {...missing} /> : <ErrorState error={read.error} onRetry={() => void read.refetch()} retrying={read.isRefetching} />}
      </ModuleGate>
    </Screen>
  );
}

/** The warning that this purchase needs an account, with the button that opens the sign-in sheet with `message`. */
export function SignInNotice({ message, children }: { message: string; children: ReactNode }) {
  const { prompt } = useAuthPrompt();
  return (
    <Notice tone="warning" action={<Button title="Masuk" size="sm" variant="secondary" onPress={() => prompt(message)} />}>
      {children}
    </Notice>
  );
}

export type CheckoutFrameProps = {
  header: ReactNode;
  footer: ReactNode;
  /** The message of a failed send that no field of the form shows; nothing is drawn without one. */
  failure?: string | null;
  /** The module whose gate holds the form, for a checkout without a gate of its own around it. */
  module?: string;
  children: ReactNode;
};

/**
 * The scrolling body of a checkout form, clear of the keyboard, above its pay bar. A failed send's message stands in
 * the fixed bar just above the pay bar: the buyer who pressed far down a long form sees it there, with the form as
 * typed, where the top of the form would have been scrolled away.
 */
export function CheckoutFrame({ header, footer, failure = null, module, children }: CheckoutFrameProps) {
  const body = <View style={{ gap: 20 }}>{children}</View>;
  const bar =
    failure === null || failure === '' ? (
      footer
    ) : (
      <>
        <Notice tone="danger">{failure}</Notice>
        {footer}
      </>
    );
  return (
    <Screen scroll keyboard header={header} footer={bar}>
      {module === undefined ? body : <ModuleGate module={module}>{body}</ModuleGate>}
    </Screen>
  );
}
