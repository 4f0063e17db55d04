/*
 * Holds the table of the signed-in account menu and the pure functions that word its badges,
 * subtitles and captions. visibleGroups filters the table by the modules that are on and by panel
 * access, while the other functions each turn one piece of session data into display text. They
 * keep no state and never change their input, so they can be called in any order and on every
 * render. Several accept null, undefined or a malformed value and answer with a fallback text or
 * null, where null means that nothing is to be shown.
 */
import type { Href } from 'expo-router';
import BedDouble from 'lucide-react-native/icons/bed-double';
import Car from 'lucide-react-native/icons/car';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Headset from 'lucide-react-native/icons/headset';
import History from 'lucide-react-native/icons/history';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Store from 'lucide-react-native/icons/store';
import Ticket from 'lucide-react-native/icons/ticket';
import TicketPercent from 'lucide-react-native/icons/ticket-percent';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import UserCheck from 'lucide-react-native/icons/user-check';

import type { MeAssignment, MeMerchant } from '@/core/session/session';
import { SCOPE_LABEL, statusLabel } from '@/core/text/status';
import type { ThemePreference } from '@/core/theme/theme';

import type { IconComponent } from '@/ui';

/** One entry of the signed-in menu; `subtitle` null means the business summary is shown there. */
export type MenuEntry = {
  /**
   * Unique across the whole table, not just within its group.
   */
  key: string;
  title: string;
  subtitle: string | null;
  /**
   * The key handed to hasModule. Entries may share one: 'umkm' switches both "Pesanan Saya" and
   * "Usaha Saya".
   */
  module: string;
  route: Href;
  icon: IconComponent;
  /**
   * An extra condition on top of the module. Leaving it out means no panel access is needed, so
   * only an explicit true restricts the entry.
   */
  needsPanelAccess?: boolean;
};

/**
 * Entries are readonly because the table is one shared constant; visibleGroups hands out new
 * arrays instead.
 */
export type MenuGroup = { title: string; entries: readonly MenuEntry[] };

/** The signed-in user's menu groups, in display order. */
export const MENU_GROUPS: readonly MenuGroup[] = [
  {
    title: 'Pesanan & tiket',
    entries: [
      {
        key: 'tiket',
        title: 'Tiket Saya',
        subtitle: 'Tiket wisata aktif dan riwayat kunjungan',
        module: 'retribusi',
        route: '/tickets',
        icon: Ticket,
      },
      {
        key: 'tiket-event',
        title: 'Tiket Event Saya',
        subtitle: 'E-tiket konser, festival, dan acara',
        module: 'acara',
        route: '/event/saya',
        icon: PartyPopper,
      },
      {
        key: 'pesanan',
        title: 'Pesanan Saya',
        subtitle: 'Pesanan oleh-oleh dan kode ambil',
        module: 'umkm',
        route: '/orders',
        icon: ShoppingBag,
      },
      {
        key: 'menginap',
        title: 'Menginap Saya',
        subtitle: 'Pemesanan homestay, hotel, dan vila',
        module: 'nginep',
        route: '/penginapan/saya',
        icon: BedDouble,
      },
      {
        key: 'pemandu',
        title: 'Pemandu Saya',
        subtitle: 'Pemesanan pemandu dan kode mulai',
        module: 'pemandu',
        route: '/pesanan/pemandu',
        icon: UserCheck,
      },
      {
        key: 'transportasi',
        title: 'Pemesanan Transportasi',
        subtitle: 'Sewa, jip wisata, antar-jemput',
        module: 'transport-lokal',
        route: '/transportasi/pemesanan',
        icon: Car,
      },
    ],
  },
  {
    title: 'Laporan & bantuan',
    entries: [
      {
        key: 'aduan',
        title: 'Aduan Saya',
        subtitle: 'Pantau tindak lanjut aduan',
        module: 'aduan',
        route: '/aduan',
        icon: MessageSquareWarning,
      },
      {
        key: 'bantuan',
        title: 'Pusat Bantuan',
        subtitle: 'Tiket bantuan dan balasan petugas',
        module: 'helpdesk',
        route: '/bantuan',
        icon: Headset,
      },
      {
        key: 'darurat',
        title: 'Riwayat Laporan Darurat',
        subtitle: 'Laporan darurat yang pernah dikirim',
        module: 'sos',
        route: '/darurat/riwayat',
        icon: History,
      },
      {
        key: 'kompensasi',
        title: 'Kompensasi Siaga',
        subtitle: 'Jadwal ulang atau pengembalian karena penutupan',
        module: 'siaga',
        route: '/siaga/kompensasi',
        icon: TriangleAlert,
      },
    ],
  },
  {
    title: 'Voucher & usaha',
    entries: [
      {
        key: 'voucher',
        title: 'Voucher Saya',
        subtitle: 'Voucher dan riwayat pemakaian',
        module: 'promo',
        route: '/voucher',
        icon: TicketPercent,
      },
      { key: 'usaha', title: 'Usaha Saya', subtitle: null, module: 'umkm', route: '/usaha-saya', icon: Store },
      {
        key: 'akademi',
        title: 'Akademi Mitra',
        subtitle: 'Kursus, kelas, dan sertifikat',
        module: 'akademi',
        route: '/akademi',
        icon: GraduationCap,
        needsPanelAccess: true,
      },
    ],
  },
];

/** The labels of the colour-mode preference. */
export const THEME_LABELS = {
  system: 'Ikuti sistem',
  light: 'Terang',
  dark: 'Gelap',
} as const satisfies Record<ThemePreference, string>;

/** The groups with the entries this user may see; groups left empty are dropped. */
export function visibleGroups(
  hasModule: (key: string) => boolean,
  hasPanelAccess: boolean,
): { title: string; entries: MenuEntry[] }[] {
  // The entries are filtered first and the empty groups dropped afterwards, since a group's
  // emptiness is known only then. With just 'aduan' on, the three groups keep 0, 1 and 0 entries,
  // so only "Laporan & bantuan" is returned. The arrays are new, but the entry objects are those
  // of MENU_GROUPS and must not be changed by a caller.
  return MENU_GROUPS.map((group) => ({
    title: group.title,
    entries: group.entries.filter(
      (entry) => hasModule(entry.module) && (entry.needsPanelAccess !== true || hasPanelAccess),
    ),
  })).filter((group) => group.entries.length > 0);
}

/** The subtitle of "Usaha Saya": an invitation, the one business and its status, or how many there are. */
export function businessSummary(merchants: readonly MeMerchant[] | null | undefined): string {
  // A missing list, or a value that is not an array at all, is treated as no businesses.
  const list = Array.isArray(merchants) ? merchants : [];
  const [only] = list;
  // The first element is undefined exactly when there is no business to name; this check also lets
  // the code below read its fields.
  if (only === undefined) {
    return 'Daftarkan usaha untuk berjualan oleh-oleh';
  }
  if (list.length === 1) {
    // A single business is named with its status, so a pending "Tenun Sari" reads "Tenun Sari ·
    // Menunggu verifikasi".
    return `${only.name} · ${statusLabel('merchant', only.status)}`;
  }
  // From two businesses on, only the number is shown and their statuses are not.
  return `${list.length} usaha`;
}

/** The unread badge's text: none for 0 or less, the count up to 99, then "99+". */
export function unreadBadge(count: number | null | undefined): string | null {
  // The finite check is needed besides the comparison: NaN <= 0 is false, so NaN would otherwise
  // be printed as text, and Infinity would read "99+".
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) {
    return null;
  }
  return count > 99 ? '99+' : String(count);
}

/**
 * Takes the first that applies: the scope's own label, the table's word for the type, then the raw
 * type. The label is unknown because it is checked here at run time; a blank one counts as
 * missing.
 */
function scopeLabel(type: string, label: unknown): string {
  if (typeof label === 'string' && label.trim() !== '') {
    return label.trim();
  }
  // Own properties only, so a scope type such as "constructor" shows as itself.
  if (Object.prototype.hasOwnProperty.call(SCOPE_LABEL, type)) {
    // The cast holds because the check above has just found the type among the table's own keys.
    return SCOPE_LABEL[type as keyof typeof SCOPE_LABEL];
  }
  // A type the table does not list stays visible under its raw name, such as "beach_post", rather
  // than vanishing from the badge.
  return type;
}

/** One assignment as a badge text: the role, and for a scoped one " · " and the scope. */
export function assignmentLabel(assignment: MeAssignment): string {
  const role = typeof assignment.role?.name === 'string' ? assignment.role.name : '';
  // Trimmed before the comparison, so a type padded with spaces still counts as global or as
  // empty.
  const type = typeof assignment.scope?.type === 'string' ? assignment.scope.type.trim() : '';
  // A global scope shows the role alone even when it has a label: "Semua wilayah" is not appended.
  if (type === '' || type === 'global') {
    return role;
  }
  return `${role} · ${scopeLabel(type, assignment.scope?.label)}`;
}

/** The badges of the profile card: the first three assignments and "+n" for the rest. */
export function assignmentBadges(assignments: readonly MeAssignment[] | null | undefined): {
  labels: string[];
  more: string | null;
} {
  // The count of the rest comes from the full list, not from the three labels: five assignments
  // give three labels and "+2", three give null.
  const list = Array.isArray(assignments) ? assignments : [];
  return {
    labels: list.slice(0, 3).map(assignmentLabel),
    more: list.length > 3 ? `+${list.length - 3}` : null,
  };
}

/** The caption of the "Kelola" card by the consoles the user may enter; null when neither. */
export function manageCaption(portals: { admin: boolean; partner: boolean }): string | null {
  // The case with both consoles has to come first; placed after the partner check it would never
  // be reached, and such a user would read the partner caption.
  if (portals.admin && portals.partner) {
    return 'Usaha Anda dan tugas pengelola sesuai izin akun.';
  }
  if (portals.partner) {
    return 'Pesanan, produk, dan saldo usaha Anda.';
  }
  if (portals.admin) {
    return 'Menu pengelolaan sesuai izin akun Anda.';
  }
  return null;
}
