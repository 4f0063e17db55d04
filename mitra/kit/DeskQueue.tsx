import { useRouter, type Href } from 'expo-router';
import ScanLine from 'lucide-react-native/icons/scan-line';
import SearchX from 'lucide-react-native/icons/search-x';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { useDebounced, type ListState } from '@/core/http/query';

import {
  Button,
  DataList,
  EnterRow,
  Screen,
  ScreenHeader,
  SearchBar,
  SegmentedControl,
  type IconComponent,
} from '@/ui';

import { useBackClose } from './hooks';
import { LookupScreen, recordHref } from './LookupScan';

const ANIMATED_ROWS = 10;
const SEARCH_SETTLE_MS = 400;

/** What a queue holds between renders: the scanner, the tab and the search, of which the list read takes two. */
export type DeskQueueState<K extends string> = {
  scanning: boolean;
  setScanning: (scanning: boolean) => void;
  tab: K;
  setTab: (tab: K) => void;
  search: string;
  setSearch: (search: string) => void;
  /** The search once typing pauses, trimmed; empty shows the tabs. */
  settled: string;
};

/** A queue's state, first showing `firstTab`; Back closes its scanner. */
export function useDeskQueue<K extends string>(firstTab: K): DeskQueueState<K> {
  const [scanning, setScanning] = useState(false);
  const [tab, setTab] = useState<K>(firstTab);
  const [search, setSearch] = useState('');
  const settled = useDebounced(search.trim(), SEARCH_SETTLE_MS);
  useBackClose(scanning, () => setScanning(false));
  return { scanning, setScanning, tab, setTab, search, setSearch, settled };
}

/** A link to another page of the desk, shown to an officer allowed it. */
export type DeskQueueLink = { key: string; title: string; icon?: IconComponent; href: Href };

export type DeskQueueProps<K extends string, T extends { id: string }> = {
  queue: DeskQueueState<K>;
  list: ListState<T>;
  title: string;
  /** Where a record's page lies: `${base}/${id}`. */
  base: string;
  /** The scanner: its button shows only when `allowed`. */
  scan: { allowed: boolean; action: string; title: string; path: string; hint: string; help: string };
  links: readonly DeskQueueLink[];
  searchPlaceholder: string;
  tabs: { value: K; label: string }[];
  /** The empty state of the tab shown; a search that finds nothing has its own. */
  empty: { icon: IconComponent; title: string; description: string };
  renderRow: (row: T, open: () => void) => ReactElement;
};

/** A desk's record queue: scan, links, search and tabs over the list, or the scanner page while it is open. */
export function DeskQueue<K extends string, T extends { id: string }>({
  queue,
  list,
  title,
  base,
  scan,
  links,
  searchPlaceholder,
  tabs,
  empty,
  renderRow,
}: DeskQueueProps<K, T>) {
  const router = useRouter();
  const { scanning, setScanning, tab, setTab, search, setSearch, settled } = queue;

  if (scanning) {
    return (
      <LookupScreen
        title={scan.title}
        path={scan.path}
        hint={scan.hint}
        help={scan.help}
        onClose={() => setScanning(false)}
        onFound={(id, qrToken) => router.push(recordHref(base, id, qrToken))}
      />
    );
  }

  const top = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      {scan.allowed ? <Button title={scan.action} icon={ScanLine} size="lg" full onPress={() => setScanning(true)} /> : null}
      {links.length > 0 ? (
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {links.map((link) => (
            <View key={link.key} style={{ flex: 1 }}>
              <Button title={link.title} icon={link.icon} variant="secondary" size="sm" full onPress={() => router.push(link.href)} />
            </View>
          ))}
        </View>
      ) : null}
      <SearchBar value={search} onChangeText={setSearch} placeholder={searchPlaceholder} />
      {settled === '' ? (
        <SegmentedControl scrollable options={tabs} value={tab} onChange={(next) => setTab(next as K)} />
      ) : null}
    </View>
  );
  return (
    <Screen header={<ScreenHeader title={title} back />} padded={false}>
      <DataList
        list={list}
        header={top}
        keyExtractor={(row) => row.id}
        renderItem={(row, index) => (
          <EnterRow index={index} rows={ANIMATED_ROWS}>
            {renderRow(row, () => router.push(recordHref(base, row.id)))}
          </EnterRow>
        )}
        emptyIcon={settled === '' ? empty.icon : SearchX}
        emptyTitle={settled === '' ? empty.title : 'Tidak ditemukan'}
        emptyDescription={settled === '' ? empty.description : 'Tidak ada pemesanan yang cocok dengan pencarian ini.'}
      />
    </Screen>
  );
}
