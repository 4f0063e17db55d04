/*
 * Shows the banners as slides of one height and decides where a tap on each leads.
 * `BannerCarousel` reads the list and passes every slide the same handler, which runs the function
 * from `useOpenBanner` with the banner's target. That function either pushes an app route or asks
 * `openUrl`, and raises a toast when neither works.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { contentLinkTarget, openUrl } from '@/core/links/links';
import { useTheme } from '@/core/theme/theme';

import { Carousel, HeroCard, PressableScale, RemoteImage, Skeleton, Text, useToast } from '@/ui';

import { useBanners, type Banner } from './api';

/**
 * Shared by the skeleton, the carousel and both forms of a slide, so the content below does not
 * jump when the banners arrive.
 */
const HEIGHT = 148;

/**
 * What a banner's tap does: an app path opens its screen, another site path its page on the web site, and any other
 * address goes outside the app through the checked opener; a refusal says so.
 */
export function useOpenBanner(): (target: string) => Promise<void> {
  const router = useRouter();
  const toast = useToast();
  return useCallback(
    async (target: string) => {
      // Three outcomes: null for a target that cannot be opened, an object with `route` for an app
      // screen, or one with `url` for an outside address.
      const link = contentLinkTarget(target);
      if (link !== null && 'route' in link) {
        router.push(link.route as Href);
        return;
      }
      // The null test must stand first: it keeps `openUrl` from being called without a link and
      // leaves only the `url` form for the right side. A false answer from `openUrl` ends in the
      // same toast as null.
      if (link === null || !(await openUrl(link.url))) {
        toast.error('Tautan tidak bisa dibuka.');
      }
    },
    [router, toast],
  );
}

function Slide({ banner, onOpen }: { banner: Banner; onOpen: (target: string) => void }) {
  const theme = useTheme();
  const target = banner.target;
  // Without a picture the title and subtitle fill a hero card. With one they lie over the image on
  // a gradient, and a missing title drops that whole layer, subtitle included.
  const body =
    banner.image_url === null ? (
      <HeroCard style={{ height: HEIGHT }} contentStyle={{ padding: 20, gap: 6, flex: 1, justifyContent: 'center' }}>
        <Text variant="subtitle" numberOfLines={2} style={{ color: theme.colors.heroText }}>
          {banner.title}
        </Text>
        {banner.subtitle === null ? null : (
          <Text variant="caption" numberOfLines={2} style={{ color: theme.colors.heroMuted }}>
            {banner.subtitle}
          </Text>
        )}
      </HeroCard>
    ) : (
      <RemoteImage
        uri={banner.image_url}
        radius={theme.radius.card}
        accessibilityLabel={banner.title ?? 'Banner'}
        style={{ height: HEIGHT }}
      >
        {banner.title === null ? null : (
          <LinearGradient
            colors={[theme.colors.transparent, theme.colors.scrim]}
            style={[StyleSheet.absoluteFill, { justifyContent: 'flex-end', padding: 16, borderRadius: theme.radius.card }]}
          >
            <Text variant="subtitle" numberOfLines={1} style={{ color: theme.colors.onOverlay }}>
              {banner.title}
            </Text>
            {banner.subtitle === null ? null : (
              <Text variant="caption" numberOfLines={1} style={{ color: theme.colors.overlayMuted }}>
                {banner.subtitle}
              </Text>
            )}
          </LinearGradient>
        )}
      </RemoteImage>
    );
  // A banner that leads nowhere stays a plain view, so it is not announced as a button that does
  // nothing.
  if (target === null) {
    return <View>{body}</View>;
  }
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={banner.title ?? 'Buka banner'}
      onPress={() => onOpen(target)}
    >
      {body}
    </PressableScale>
  );
}

/** The home tab's banners in the kit's carousel; nothing while failing or empty. */
export function BannerCarousel() {
  const banners = useBanners();
  const open = useOpenBanner();
  // Drops the promise, as a slide expects a handler without a result, and keeps one identity for
  // as long as `open` does.
  const openTarget = useCallback((target: string) => void open(target), [open]);
  if (banners.isError) {
    return null;
  }
  if (banners.data === undefined) {
    return <Skeleton height={HEIGHT} radius={20} />;
  }
  if (banners.data.length === 0) {
    return null;
  }
  return (
    <Carousel
      data={banners.data}
      height={HEIGHT}
      inset={0}
      testID="home-banners"
      keyExtractor={(banner) => banner.id}
      renderItem={(banner) => <Slide banner={banner} onOpen={openTarget} />}
    />
  );
}
