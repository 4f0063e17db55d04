// The parts of a booking checkout that guides and transport share: the states around the form, and the send that
// keeps a guest's booking, opens the booking in the checkout's place and its payment above it.
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { ApiError } from '@/core/http/errors';
import { encodeText, routeSegment } from '@/core/links/pathSegments';
import type { ContactFields } from '@/core/records/contactPrefill';
import type { DeviceRecordKind } from '@/core/records/deviceRecords';
import { useSession } from '@/core/session/session';

import { CheckoutProblem, CheckoutSkeleton, ModuleGate, Screen, SignInPrompt, useAuthPrompt, type CheckoutProblemProps, type CheckoutSend, type IconComponent } from '@/ui';

import { openPaymentAbove } from '@/features/payment/payable';

import { useCheckoutInvalidation, type CheckoutReply } from './api';

/** What a booking area names for its checkout. */
export type BookingCheckoutArea = {
  module: string;
  /** The area's root query key, marked stale after a booking. */
  areaKey: readonly unknown[];
  deviceKind: DeviceRecordKind;
  /** The sign-in sheet's message for this checkout. */
  signInText: string;
  /** The booking screen's route, with a `[code]` segment, that takes the guest's `token`. */
  bookingPath: string;
};

/** The failure steps every booking checkout takes; an area's own steps ride along. */
export type BookingFailureRoute = { signIn: boolean; reloadMethods: boolean };

/** One press of a booking checkout's pay button. */
export type BookingPress<B, F extends BookingFailureRoute> = {
  prepare: () => B | null;
  write: (body: B, key: string) => Promise<CheckoutReply>;
  contact: ContactFields;
  /** The booking's title as the phone's record of it reads. */
  title: string;
  failureRoute: (error: unknown) => F;
  /** The area's own steps after a failure, beside sign-in and the methods. */
  onFailureRoute?: (route: F) => void;
};

/** The send of a booking checkout, and whether it is handing over to the booking. */
export function useBookingCheckout(area: BookingCheckoutArea) {
  const router = useRouter();
  const { prompt } = useAuthPrompt();
  const { isSignedIn } = useSession();
  const invalidate = useCheckoutInvalidation(area.areaKey);
  const [isOpeningPayment, setOpeningPayment] = useState(false);
  const promptSignIn = () => prompt(area.signInText);

  const plan = <B, F extends BookingFailureRoute>(press: BookingPress<B, F>): CheckoutSend<B, CheckoutReply> => ({
    prepare: press.prepare,
    write: press.write,
    contact: press.contact,
    guestRecord: (reply) =>
      reply.accessToken === null
        ? null
        : {
            kind: area.deviceKind,
            code: reply.code,
            token: reply.accessToken,
            title: press.title,
            payment_code: reply.payment?.code ?? null,
            payment_token: reply.payment?.token ?? null,
          },
    onSent: (reply) => {
      setOpeningPayment(true);
      invalidate.afterBooking();
      // A text address: the router's object form escapes with a call that throws on a lone surrogate.
      const token = !isSignedIn && reply.accessToken !== null ? `?token=${encodeText(reply.accessToken)}` : '';
      router.replace(`${area.bookingPath.replace('[code]', routeSegment(reply.code))}${token}`);
      const payment = reply.payment;
      if (payment !== null && reply.status === 'pending_payment') {
        openPaymentAbove({ code: payment.code, token: payment.token ?? null, ref: reply.code });
      }
    },
    onFailure: (error) => {
      const route = press.failureRoute(error);
      if (route.signIn) {
        promptSignIn();
      }
      press.onFailureRoute?.(route);
      if (route.reloadMethods) {
        invalidate.paymentMethods();
      }
    },
  });

  return { isOpeningPayment, plan, promptSignIn };
}

export type BookingCheckoutStatesProps = {
  header: ReactNode;
  module: string;
  /** A guest on a checkout that takes no guests: the sign-in prompt in place of the form. */
  isGuestClosed: boolean;
  signIn: { icon: IconComponent; title: string; description: string };
  /** Whether the record is still on its way (and asked for at all). */
  isLoading: boolean;
  skeleton: readonly number[];
  /** The read of the booked record; once it has data the form shows. */
  read: CheckoutProblemProps['read'] & { data: unknown };
  /** A route without a record name, or a record the server does not know. */
  isMissing: boolean;
  missing: CheckoutProblemProps['missing'];
};

/** The screen a booking checkout shows in place of its form, or null when the form shows. */
export function bookingCheckoutState({ header, module, isGuestClosed, signIn, isLoading, skeleton, read, isMissing, missing }: BookingCheckoutStatesProps) {
  if (isGuestClosed) {
    return (
      <Screen header={header}>
        <ModuleGate module={module}>
          <SignInPrompt icon={signIn.icon} title={signIn.title} description={signIn.description} />
        </ModuleGate>
      </Screen>
    );
  }
  if (isLoading) {
    return (
      <Screen header={header}>
        <CheckoutSkeleton heights={skeleton} />
      </Screen>
    );
  }
  if (read.data === undefined) {
    return <CheckoutProblem header={header} module={module} isMissing={isMissing || (read.error instanceof ApiError && read.error.status === 404)} read={read} missing={missing} />;
  }
  return null;
}
