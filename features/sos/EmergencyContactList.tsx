/*
 * Gathers the emergency numbers from the SOS feature, the public config and the caller, and draws
 * them as a card of rows that dial on press. The hook does the merging and the component draws
 * whatever list it receives, so a screen can pass the hook's result straight on.
 */
import PhoneIcon from 'lucide-react-native/icons/phone';
import { Fragment, useMemo } from 'react';
import { View } from 'react-native';

import { callPhone } from '@/core/links/links';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useTheme } from '@/core/theme/theme';

import { Card, Divider, PressableScale, Text, useToast } from '@/ui';

import { useSosFeature } from './api';
import { digitsOf, mergeEmergencyContacts } from './contacts';
import type { EmergencyContact } from './labels';

/** The merged callable numbers: `first` before the configured ones, 112 added when missing. */
export function useEmergencyContacts(first?: readonly EmergencyContact[] | null): EmergencyContact[] {
  const feature = useSosFeature();
  const { config } = usePublicConfig();
  const featureContacts = feature?.contacts;
  const configured = config?.emergency;
  // Merges again only when one of the three lists changes by reference. A caller that builds
  // `first` anew on each render therefore gets a new array each time.
  return useMemo(
    () => mergeEmergencyContacts({ first, featureContacts, configured }),
    [first, featureContacts, configured],
  );
}

/**
 * Picks one caption by priority: the contact's own description, then the local-area note, then the
 * kind label. An empty result means the row has no caption line.
 */
function captionOf(contact: EmergencyContact): string {
  if (contact.description !== undefined && contact.description !== '') {
    return contact.description;
  }
  if (contact.local === true) {
    return 'Nomor wilayah setempat';
  }
  return contact.kind_label ?? '';
}

/**
 * With `compact` the captions are dropped and the minimum row height goes from 64 to 56.
 */
export type EmergencyContactListProps = { contacts: readonly EmergencyContact[]; compact?: boolean };

/** The card that lists and dials emergency numbers. */
export function EmergencyContactList({ contacts, compact = false }: EmergencyContactListProps) {
  const theme = useTheme();
  const toast = useToast();
  const dial = async (phone: string) => {
    // When the call cannot be opened, the toast repeats the number so that the person can still
    // dial it by hand.
    if (!(await callPhone(phone))) {
      toast.error(`Panggilan tidak bisa dibuka dari perangkat ini. Hubungi ${phone} secara manual.`);
    }
  };
  return (
    <Card padded={false}>
      {contacts.map((contact, index) => {
        // The first row and 112 get the solid icon, wherever 112 stands. With 110 first and 112
        // second, both are solid and the later rows are soft.
        const isSolid = index === 0 || digitsOf(contact.phone) === '112';
        const caption = compact ? '' : captionOf(contact);
        // The index is part of the key, so two contacts with the same number do not clash.
        return (
          <Fragment key={`${contact.phone}-${index}`}>
            {index > 0 ? <Divider inset={16} /> : null}
            <PressableScale
              haptic
              accessibilityRole="button"
              accessibilityLabel={`Telepon ${contact.label}, ${contact.phone}`}
              onPress={() => void dial(contact.phone)}
              style={{
                minHeight: compact ? 56 : 64,
                paddingHorizontal: 16,
                paddingVertical: 10,
                flexDirection: 'row',
                alignItems: 'center',
                gap: 12,
              }}
            >
              <View
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: 18,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: isSolid ? theme.colors.danger : theme.colors.dangerSoft,
                }}
              >
                <PhoneIcon size={18} color={isSolid ? theme.colors.onDanger : theme.colors.danger} />
              </View>
              <View style={{ flex: 1, gap: 2 }}>
                <Text variant="bodyStrong" numberOfLines={2}>
                  {contact.label}
                </Text>
                {caption !== '' ? (
                  <Text variant="caption" tone="muted">
                    {caption}
                  </Text>
                ) : null}
              </View>
              <Text variant="bodyStrong" tone="danger" tabular>
                {contact.phone}
              </Text>
            </PressableScale>
          </Fragment>
        );
      })}
    </Card>
  );
}
