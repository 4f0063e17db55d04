import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import { useSession } from '@/core/session/session';

import { loadGuestContact, type GuestContact } from './deviceRecords';

/** The contact fields every checkout asks for. */
export type ContactFields = { name: string; phone: string; email: string };

/**
 * The contact after the prefill: the account's profile replaces what is there, while a guest's saved contact only
 * fills the fields still empty, so nothing typed before it arrives is lost. Other fields of the form stay.
 */
export function prefilledContact<T extends ContactFields>(typed: T, found: GuestContact, isProfile: boolean): T {
  const email = found.email ?? '';
  if (isProfile) {
    return { ...typed, name: found.name, phone: found.phone, email };
  }
  return { ...typed, name: typed.name || found.name, phone: typed.phone || found.phone, email: typed.email || email };
}

/**
 * Fills a checkout's contact once the session is known: from the account when signed in, else from the contact a
 * guest left on this phone. Runs once per screen, so a later session change never overwrites what was typed.
 */
export function useContactPrefill<T extends ContactFields>(setContact: Dispatch<SetStateAction<T>>): void {
  const session = useSession();
  const hasRun = useRef(false);
  useEffect(() => {
    if (session.status === 'loading' || hasRun.current) {
      return;
    }
    hasRun.current = true;
    const user = session.isSignedIn ? session.me?.user : undefined;
    const profile = user ? { name: user.name ?? '', phone: user.phone ?? '', email: user.email ?? '' } : null;
    void (profile === null ? loadGuestContact() : Promise.resolve(profile)).then((found) => {
      if (found !== null) {
        setContact((typed) => prefilledContact(typed, found, profile !== null));
      }
    });
  }, [session.status, session.isSignedIn, session.me, setContact]);
}
