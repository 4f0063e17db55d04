/** Feature settings of the public configuration with every missing setting at its default. */
export type ResolvedFeatures = {
  aduan: { allowGuest: boolean; maxPhotos: number };
  cctv: { publicEnabled: boolean };
  payment: { proofMaxMb: number };
  retribusi: {
    allowGuestCheckout: boolean;
    /**
     * null means that the server gave no finite number, which is not the same as 0: a limit sent
     * as 0 is kept as 0.
     */
    maxAdvanceDays: number | null;
    maxPaxPerPhonePerDay: number | null;
  };
  umkm: { allowGuestCheckout: boolean; productPhotosMax: number };
};

type Area = Record<string, unknown>;

/**
 * Returns an empty area unless both the whole value and the area are non-array objects; null and
 * arrays need their own checks because typeof reports "object" for them too. In an empty area each
 * setting reads as undefined, which the helpers below turn into its default.
 */
function areaOf(features: unknown, key: string): Area {
  if (typeof features !== 'object' || features === null || Array.isArray(features)) {
    return {};
  }
  const area = (features as Record<string, unknown>)[key];
  if (typeof area !== 'object' || area === null || Array.isArray(area)) {
    return {};
  }
  return area as Area;
}

// Only an explicit boolean false switches a setting off; the text "false" does not.
function onUnlessFalse(value: unknown): boolean {
  return value !== false;
}

/**
 * Text is not converted, so "30" counts as absent; NaN and the infinities pass the typeof check
 * and are caught by isFinite.
 */
function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Zero is a real choice here: max_photos 0 stays 0, while -1 falls back to 4.
 */
function atLeastZero(value: unknown, fallback: number): number {
  const n = finiteNumber(value);
  return n !== null && n >= 0 ? n : fallback;
}

/**
 * Zero falls back here as well as negatives: product_photos_max 0 gives 6, while proof_max_mb 2.5
 * stays 2.5, with no rounding.
 */
function aboveZero(value: unknown, fallback: number): number {
  const n = finiteNumber(value);
  return n !== null && n > 0 ? n : fallback;
}

/** Resolves the server's raw `features` object (or nothing) to settings with defaults. */
export function resolveFeatures(features: unknown): ResolvedFeatures {
  const aduan = areaOf(features, 'aduan');
  const cctv = areaOf(features, 'cctv');
  const payment = areaOf(features, 'payment');
  const retribusi = areaOf(features, 'retribusi');
  const umkm = areaOf(features, 'umkm');
  return {
    aduan: {
      allowGuest: onUnlessFalse(aduan.allow_guest),
      maxPhotos: atLeastZero(aduan.max_photos, 4),
    },
    cctv: { publicEnabled: onUnlessFalse(cctv.public_enabled) },
    payment: { proofMaxMb: aboveZero(payment.proof_max_mb, 5) },
    retribusi: {
      allowGuestCheckout: onUnlessFalse(retribusi.allow_guest_checkout),
      maxAdvanceDays: finiteNumber(retribusi.max_advance_days),
      maxPaxPerPhonePerDay: finiteNumber(retribusi.max_pax_per_phone_per_day),
    },
    umkm: {
      allowGuestCheckout: onUnlessFalse(umkm.allow_guest_checkout),
      productPhotosMax: aboveZero(umkm.product_photos_max, 6),
    },
  };
}
