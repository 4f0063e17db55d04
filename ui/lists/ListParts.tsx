import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { IconButton, Text, type IconComponent } from '@/ui/Controls';
import { Chip } from '@/ui/forms/Chip';
import { SearchBar } from '@/ui/forms/Fields';
import { ModuleGate } from '@/ui/frames/Gates';
import { Skeleton, SkeletonCard } from '@/ui/frames/Loading';
import { Screen, ScreenHeader, useCollapsingHeader } from '@/ui/frames/Scaffold';

import { DataList, type DataListProps } from './DataList';
import { listEmpty } from './listEmpty';

// Rows further down arrive already scrolled past, where an entrance would only cost frames.
const ANIMATED_ROWS = 8;

export type ListScroll = ReturnType<typeof useCollapsingHeader>['onScroll'];

export type ListScreenProps = {
  title: string;
  back?: boolean;
  /** The header's action at the right. */
  right?: ReactNode;
  /** The module that must be on for the list to show. */
  module: string;
  /** The list, given the scroll handler that collapses the header. */
  children: (onScroll: ListScroll) => ReactNode;
  /** Sheets over the list, kept outside the module gate. */
  overlays?: ReactNode;
};

/** A full-width list under a collapsing header, behind its module. */
export function ListScreen({ title, back = true, right, module, children, overlays }: ListScreenProps) {
  const { scrollY, onScroll } = useCollapsingHeader();
  return (
    <Screen padded={false} header={<ScreenHeader title={title} back={back} scrollY={scrollY} right={right} />}>
      <ModuleGate module={module}>{children(onScroll)}</ModuleGate>
      {overlays}
    </Screen>
  );
}

export type CatalogScreenProps<T extends { id: number | string }> = Omit<
  DataListProps<T>,
  'onScroll' | 'renderItem' | 'keyExtractor'
> & {
  title: string;
  module: string;
  /** The header's button to the user's own bookings. */
  mine: { icon: IconComponent; label: string; onPress: () => void };
  /** One row's card; the first rows slide in. */
  renderCard: (item: T) => ReactElement;
  /** The filter sheet over the list. */
  sheet: ReactNode;
};

/** A public catalogue: its paged cards under a collapsing header with the way to the user's bookings. */
export function CatalogScreen<T extends { id: number | string }>({
  title,
  module,
  mine,
  renderCard,
  sheet,
  ...rows
}: CatalogScreenProps<T>) {
  return (
    <ListScreen
      title={title}
      module={module}
      right={<IconButton icon={mine.icon} variant="ghost" accessibilityLabel={mine.label} onPress={mine.onPress} />}
      overlays={sheet}
    >
      {(onScroll) => (
        <DataList
          {...rows}
          onScroll={onScroll}
          keyExtractor={(item) => String(item.id)}
          renderItem={(item, index) => <EnterRow index={index}>{renderCard(item)}</EnterRow>}
        />
      )}
    </ListScreen>
  );
}

export type EnterRowProps = {
  index: number;
  children: ReactNode;
  /** How many of the first rows slide in; eight when not given. */
  rows?: number;
};

/** A list row that slides in when it is one of the first rows drawn. */
export function EnterRow({ index, children, rows = ANIMATED_ROWS }: EnterRowProps) {
  return <Animated.View entering={index < rows ? enterUp(index) : undefined}>{children}</Animated.View>;
}

export type SearchFilterBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The filter button's spoken label. */
  filterLabel: string;
  /** How many filters are set, shown on the button. */
  count: number;
  onOpenFilter: () => void;
  /** "ghost": a quiet button beside the bar; "solid": a larger one that turns brand while filters are set. */
  look?: 'ghost' | 'solid';
  /** Whether the solid button shows as set; by default while the count is above 0. */
  isActive?: boolean;
};

/** A list's search bar with its filter button at the right. */
export function SearchFilterBar({
  value,
  onChangeText,
  placeholder,
  filterLabel,
  count,
  onOpenFilter,
  look = 'solid',
  isActive = count > 0,
}: SearchFilterBarProps) {
  if (look === 'ghost') {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <SearchBar value={value} onChangeText={onChangeText} placeholder={placeholder} />
        </View>
        <IconButton
          icon={SlidersHorizontal}
          variant="ghost"
          accessibilityLabel={filterLabel}
          badge={count}
          onPress={onOpenFilter}
        />
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <SearchBar value={value} onChangeText={onChangeText} placeholder={placeholder} style={{ flex: 1 }} />
      <IconButton
        icon={SlidersHorizontal}
        size={46}
        accessibilityLabel={filterLabel}
        variant={isActive ? 'brand' : 'surface'}
        badge={count}
        onPress={onOpenFilter}
      />
    </View>
  );
}

export type RemovableChip = { key: string; label: string; icon?: IconComponent; onRemove: () => void };

export type RemovableChipsProps = {
  /** The filters in use, each with its way to drop it; nothing is drawn without one. */
  chips: readonly (RemovableChip | null)[];
  /** True: one row that scrolls sideways; false: the chips at the start of a plain row. */
  scroll?: boolean;
};

/** The filters in use as chosen chips, each with its remove button. */
export function RemovableChips({ chips, scroll = true }: RemovableChipsProps) {
  const shown = chips.filter((chip) => chip !== null);
  if (shown.length === 0) {
    return null;
  }
  const drawn = shown.map((chip) => (
    <Chip key={chip.key} selected label={chip.label} icon={chip.icon} onRemove={chip.onRemove} />
  ));
  return scroll ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
      {drawn}
    </ScrollView>
  ) : (
    <View style={{ flexDirection: 'row' }}>{drawn}</View>
  );
}

export type ListTotalProps = {
  list: { isPending: boolean; isError: boolean; total: number };
  /** The word after the count: "pemandu", "layanan". */
  noun: string;
};

/** How many rows the server holds, once a read has found any. */
export function ListTotal({ list, noun }: ListTotalProps) {
  if (list.isPending || list.isError || !(list.total > 0)) {
    return null;
  }
  return <Text variant="caption" tone="muted">{`${list.total} ${noun}`}</Text>;
}

export type CatalogHeaderProps = {
  search: string;
  onSearch: (text: string) => void;
  placeholder: string;
  filterLabel: string;
  /** How many filters are set, shown on the filter button. */
  count: number;
  onOpenFilter: () => void;
  /** Above the search bar, such as kind tabs. */
  top?: ReactNode;
  /** Between the search bar and the chosen-filter chip, such as quick chips. */
  children?: ReactNode;
  /** The one filter shown as a removable chip while it is set. */
  chip: RemovableChip | null;
  list: ListTotalProps['list'];
  noun: string;
};

/** A catalogue's header: search with the filter button, the set filter's chip and the count of rows. */
export function CatalogHeader({
  search,
  onSearch,
  placeholder,
  filterLabel,
  count,
  onOpenFilter,
  top,
  children,
  chip,
  list,
  noun,
}: CatalogHeaderProps) {
  return (
    <View style={{ gap: 12 }}>
      {top}
      <SearchFilterBar
        look="ghost"
        value={search}
        onChangeText={onSearch}
        placeholder={placeholder}
        filterLabel={filterLabel}
        count={count}
        onOpenFilter={onOpenFilter}
      />
      {children}
      <RemovableChips scroll={false} chips={[chip]} />
      <ListTotal list={list} noun={noun} />
    </View>
  );
}

type EmptyProps = Pick<
  DataListProps<unknown>,
  'emptyIcon' | 'emptyTitle' | 'emptyDescription' | 'emptyActionLabel' | 'onEmptyAction'
>;

export type NarrowedEmptyOptions = {
  /** Whether a search or filter narrows the list. */
  isNarrowed: boolean;
  /** The title when nothing matches: "Tidak ada acara yang cocok". */
  noMatchTitle: string;
  /** Drops every search and filter. */
  onClear: () => void;
  /** The empty state of the list with nothing narrowing it. */
  empty: { icon: IconComponent; title: string; description: string; actionLabel?: string; onAction?: () => void };
};

/** A searchable list's empty state and its action: drop the filters that hide every row, else the list's own. */
export function narrowedEmpty({ isNarrowed, noMatchTitle, onClear, empty }: NarrowedEmptyOptions): EmptyProps {
  return {
    ...listEmpty(isNarrowed, empty, {
      title: noMatchTitle,
      description: 'Coba kata kunci lain atau kurangi filter yang dipakai.',
    }),
    emptyActionLabel: isNarrowed ? 'Hapus semua filter' : empty.actionLabel,
    onEmptyAction: isNarrowed ? onClear : empty.onAction,
  };
}

/** Two card placeholders while a list of picture cards loads. */
export function CardSkeletons({ imageHeight }: { imageHeight: number }) {
  return (
    <View style={{ gap: 14 }}>
      <SkeletonCard width="100%" imageHeight={imageHeight} />
      <SkeletonCard width="100%" imageHeight={imageHeight} />
    </View>
  );
}

export type RowSkeletonProps = {
  /** The picture at the start of the row. */
  thumb: { width: number; height: number; radius: number };
  /** The text lines beside it, top to bottom. */
  lines: readonly { width: `${number}%`; height: number }[];
  padding: number;
};

/** The placeholder of a row card: a picture beside a few lines. */
export function RowSkeleton({ thumb, lines, padding }: RowSkeletonProps) {
  const theme = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: 12,
        padding,
        borderRadius: theme.radius.card,
        borderWidth: 1,
        borderColor: theme.colors.border,
        backgroundColor: theme.colors.surface,
      }}
    >
      <Skeleton width={thumb.width} height={thumb.height} radius={thumb.radius} />
      <View style={{ flex: 1, gap: 8, justifyContent: 'center' }}>
        {lines.map((line, index) => (
          <Skeleton key={index} width={line.width} height={line.height} />
        ))}
      </View>
    </View>
  );
}

/** A list's loading placeholder, read out once as "Memuat". */
export function ListLoading({ children }: { children: ReactNode }) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat" style={{ gap: 12 }}>
      {children}
    </View>
  );
}
