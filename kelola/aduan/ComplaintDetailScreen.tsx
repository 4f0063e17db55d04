/*
 * Shows one complaint and runs the actions its state and the officer's permissions allow. The
 * loaded record and the session's "can" give a list of action keys, which feeds both the footer
 * and the menu. Choosing a key, from either place, sets the state that tells the form which action
 * to show. The form ends in one of three ways: closed, done with an updated record, or stale; the
 * last two also inform the complaint cache.
 */
import CircleEllipsis from 'lucide-react-native/icons/circle-ellipsis';
import { useState } from 'react';
import { View } from 'react-native';

import { useAskedRefresh } from '@/core/http/query';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import { Button, DetailStates, ErrorState, NoAccess, PermissionGate, Screen, ScreenHeader } from '@/ui';


import { availablePanelActions, PANEL_ACTIONS, PANEL_PERM, splitActions, type PanelActionKey } from './actions';
import { useComplaintCache, useDeskComplaint } from './api';
import { Body } from './ComplaintSections';
import { PanelActionForm, PanelActionMenu } from './PanelActions';

type FooterProps = { keys: readonly PanelActionKey[]; onOpen: (key: PanelActionKey) => void; onMenu: () => void };

/**
 * The primary action gets its own wide button and the rest share one. With no primary action, the
 * shared button takes the full width and is titled "Pilih aksi" instead of "Aksi lain".
 */
function Footer({ keys, onOpen, onMenu }: FooterProps) {
  const { primary, others } = splitActions(keys);
  const primaryEntry = primary === null ? null : PANEL_ACTIONS[primary];
  const openOthers = () => {
    const [only] = others;
    // A menu holding one entry would be a needless step, so a lone action opens its form at once.
    // With a primary action present, even a single other action goes through the menu, which names
    // it.
    if (primary === null && others.length === 1 && only !== undefined) {
      onOpen(only);
    } else {
      onMenu();
    }
  };
  return (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      {others.length > 0 ? (
        <Button
          title={primary === null ? 'Pilih aksi' : 'Aksi lain'}
          icon={CircleEllipsis}
          variant="secondary"
          size="lg"
          style={primary === null ? { flex: 1 } : undefined}
          onPress={openOthers}
        />
      ) : null}
      {primary !== null && primaryEntry !== null ? (
        <Button title={primaryEntry.label} icon={primaryEntry.icon} size="lg" style={{ flex: 1 }} onPress={() => onOpen(primary)} />
      ) : null}
    </View>
  );
}

/** One complaint with its actions; the form lives here, outside the body, so a failed re-read keeps what was typed. */
export function Detail({ id }: { id: string }) {
  const { can } = useSession();
  const query = useDeskComplaint(id);
  const cache = useComplaintCache(id);
  const asked = useAskedRefresh(query.refetch);
  // Null means that no form is open; otherwise the key selects the form.
  const [open, setOpen] = useState<PanelActionKey | null>(null);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const complaint = query.data;
  // The keys are derived on each render, not stored, so the footer and menu follow the current
  // record and permissions.
  const keys = complaint === undefined ? [] : availablePanelActions(complaint, can);

  return (
    <Screen
      scroll
      keyboard
      header={<ScreenHeader title="Detail aduan" subtitle={complaint?.code || undefined} back />}
      onRefresh={complaint === undefined ? undefined : () => void asked.refresh()}
      refreshing={asked.isRefreshing}
      footer={keys.length === 0 ? undefined : <Footer keys={keys} onOpen={setOpen} onMenu={() => setMenuOpen(true)} />}
    >
      <DetailStates
        query={query}
        idle="pending"
        placeholder={{ cards: [170, 140, 240] }}
        failure={(error) => <ErrorState error={error} title="Aduan tidak bisa dibuka" onRetry={() => void query.refetch()} retrying={query.isRefetching} />}
      >
        {(record) => <Body complaint={record} />}
      </DetailStates>
      {complaint === undefined ? null : (
        <>
          <PanelActionMenu
            visible={isMenuOpen}
            keys={splitActions(keys).others}
            onClose={() => setMenuOpen(false)}
            onPick={(key) => {
              // The menu is closed in the same step that opens the form, so the two are not left
              // showing together.
              setMenuOpen(false);
              setOpen(key);
            }}
          />
          <PanelActionForm
            actionKey={open}
            complaint={complaint}
            onClose={() => setOpen(null)}
            onDone={(updated) => {
              cache.applied(updated);
              setOpen(null);
            }}
            onStale={() => {
              // This path has no updated record to hand over, so the cache is told that its copy
              // is stale instead of being given a new one.
              setOpen(null);
              cache.stale();
            }}
          />
        </>
      )}
    </Screen>
  );
}

/** The route's screen: the permission gate alone, so a visitor without it sees the no-access page. */
export function ManageComplaintDetailScreen() {
  // The id also serves as the key of Detail below: moving to another complaint remounts it, so an
  // open menu or form does not carry over.
  const id = useParam('id') ?? '';
  return (
    <PermissionGate
      permission={PANEL_PERM.view}
      module="aduan"
      fallback={
        <Screen header={<ScreenHeader title="Detail aduan" back />}>
          <NoAccess />
        </Screen>
      }
    >
      <Detail key={id} id={id} />
    </PermissionGate>
  );
}
