import { View } from 'react-native';


import { usePublicConfig } from '@/core/publicConfig';
import { TABS } from '@/core/tabs';

import { BrandMark, EmptyState, Screen } from '@/ui';

/** The home tab's panel: the region's mark, app name and tagline. */
export function HomeScreen() {
  const { appName, tagline } = usePublicConfig();
  const home = TABS[0];
  return (
    <Screen tabBar contentStyle={{ justifyContent: 'center' }}>
      <View style={{ alignItems: 'center' }}>
        <BrandMark size={56} />
      </View>
      <EmptyState icon={home?.icon} title={appName} description={tagline} />
    </Screen>
  );
}
