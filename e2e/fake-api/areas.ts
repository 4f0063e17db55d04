import { acaraGateRoutes } from './acara/gateRoutes';
import { acaraPanelRoutes } from './acara/panelRoutes';
import { acaraRoutes } from './acara/routes';
import { aduanPanelRoutes } from './aduan/panelRoutes';
import { aduanRoutes } from './aduan/routes';
import { agendaRoutes } from './agenda/routes';
import { akademiControlRoutes, akademiRoutes } from './akademi/routes';
import { akunRoutes } from './akun/routes';
import { analyticsRoutes } from './analytics/routes';
import { authRoutes } from './auth/routes';
import { berandaRoutes } from './beranda/routes';
import { cctvPanelRoutes } from './cctv/panelRoutes';
import { cctvRoutes } from './cctv/routes';
import { configRoutes } from './config/routes';
import { cuacaRoutes } from './cuaca/routes';
import { destinasiRoutes } from './destinasi/routes';
import { galleryRoutes } from './gallery/routes';
import { geocodeRoutes } from './geocode/routes';
import { helpdeskPanelRoutes } from './helpdesk/panelRoutes';
import { helpdeskRoutes } from './helpdesk/routes';
import { infoRoutes } from './info/routes';
import { kabarRoutes } from './kabar/routes';
import { kelolaRoutes } from './kelola/routes';
import { kepadatanPanelRoutes } from './kepadatan/panelRoutes';
import { kepadatanRoutes } from './kepadatan/routes';
import { kirimControlRoutes, kirimPanelRoutes } from './kirim/panelRoutes';
import { kirimRoutes } from './kirim/routes';
import { nginepControlRoutes, nginepPanelRoutes } from './nginep/panelRoutes';
import { nginepRoutes } from './nginep/routes';
import { notificationRoutes } from './notifikasi/routes';
import { pantaiPanelRoutes } from './pantai-aman/panelRoutes';
import { pantaiAmanRoutes } from './pantai-aman/routes';
import { occupancyRoutes } from './parkir/occupancyRoutes';
import { parkirPanelControlRoutes, parkirPanelRoutes } from './parkir/panelRoutes';
import { parkirRoutes } from './parkir/routes';
import { paymentPanelRoutes } from './payment/panelRoutes';
import { paymentControlRoutes, paymentRoutes } from './payment/routes';
import { pemanduPanelRoutes } from './pemandu/panelRoutes';
import { pemanduReviewRoutes } from './pemandu/reviewRoutes';
import { pemanduRoutes } from './pemandu/routes';
import { perangkatRoutes } from './perangkat/routes';
import { promoPanelRoutes } from './promo/panelRoutes';
import { promoRoutes } from './promo/routes';
import { pushTokenRoutes } from './pushTokens/routes';
import { regionRoutes } from './regions/routes';
import { retribusiCounterRoutes } from './retribusi/counterRoutes';
import { retribusiPanelRoutes } from './retribusi/panelRoutes';
import { retribusiControlRoutes, retribusiRoutes } from './retribusi/routes';
import type { Route } from './router';
import { saldoRoutes } from './saldo/routes';
import { siagaPanelRoutes } from './siaga/panelRoutes';
import { siagaRoutes } from './siaga/routes';
import { sosPanelControlRoutes, sosPanelRoutes } from './sos/panelRoutes';
import { sosControlRoutes, sosRoutes } from './sos/routes';
import { transportPanelControlRoutes, transportPanelRoutes } from './transport/panelRoutes';
import { transportRoutes } from './transport/routes';
import { transportBookingControlRoutes, transportBookingRoutes } from './transport-booking/routes';
import { umkmPanelRoutes } from './umkm/panelRoutes';
import { productRoutes } from './umkm/productRoutes';
import { umkmControlRoutes, umkmRoutes } from './umkm/routes';

/** Every area's routes, one line an area; a new area adds its line here. */
export const ROUTES: Route[] = [
  ...analyticsRoutes,
  ...configRoutes,
  ...authRoutes,
  ...akunRoutes,
  ...regionRoutes,
  ...pushTokenRoutes,
  ...notificationRoutes,
  ...galleryRoutes,
  ...infoRoutes,
  ...geocodeRoutes,
  ...perangkatRoutes,
  ...helpdeskRoutes,
  ...helpdeskPanelRoutes,
  ...paymentRoutes,
  ...sosRoutes,
  ...sosPanelRoutes,
  ...destinasiRoutes,
  ...siagaRoutes,
  ...siagaPanelRoutes,
  ...kepadatanRoutes,
  ...kepadatanPanelRoutes,
  ...aduanRoutes,
  ...aduanPanelRoutes,
  ...nginepRoutes,
  ...nginepPanelRoutes,
  ...kelolaRoutes,
  ...pemanduRoutes,
  ...pemanduPanelRoutes,
  ...pemanduReviewRoutes,
  ...acaraRoutes,
  ...acaraPanelRoutes,
  ...acaraGateRoutes,
  ...cctvRoutes,
  ...cctvPanelRoutes,
  ...akademiRoutes,
  ...parkirRoutes,
  ...occupancyRoutes,
  ...parkirPanelRoutes,
  ...cuacaRoutes,
  ...pantaiAmanRoutes,
  ...pantaiPanelRoutes,
  ...retribusiRoutes,
  ...retribusiPanelRoutes,
  ...retribusiCounterRoutes,
  ...paymentPanelRoutes,
  ...umkmRoutes,
  ...umkmPanelRoutes,
  ...productRoutes,
  ...promoRoutes,
  ...promoPanelRoutes,
  ...agendaRoutes,
  ...transportRoutes,
  ...transportPanelRoutes,
  ...kirimRoutes,
  ...kirimPanelRoutes,
  ...berandaRoutes,
  ...kabarRoutes,
  ...transportBookingRoutes,
  ...saldoRoutes,
];

/** The areas' test switches, served under "/__control/" in test mode only; one line an area. */
export const CONTROL_ROUTES: Route[] = [
  ...paymentControlRoutes,
  ...sosControlRoutes,
  ...sosPanelControlRoutes,
  ...akademiControlRoutes,
  ...umkmControlRoutes,
  ...kirimControlRoutes,
  ...nginepControlRoutes,
  ...transportPanelControlRoutes,
  ...transportBookingControlRoutes,
  ...parkirPanelControlRoutes,
  ...retribusiControlRoutes,
];
