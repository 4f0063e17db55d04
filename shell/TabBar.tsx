import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';


import { TABS, tabBarBottom, tabModule, tabSlots, visibleTabs, type TabEntry, type TabIcon } from '@/core/links/tabs';
import { tapLight } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';
import { timing } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { ModuleGate, PressableScale, Text } from '@/ui';

export { TABS, tabBarBottom, visibleTabs, type TabEntry } from '@/core/links/tabs';

const FOCUS_MS = 200;

/** The tabs that the modules of the session (or of the public configuration) allow, in display order. */
export function useVisibleTabs(): TabEntry[] {
  const { hasModule } = useSession();
  return useMemo(() => visibleTabs(hasModule), [hasModule]);
}

export type TabItemProps = {
  icon: TabIcon;
  label: string;
  isFocused: boolean;
  onPress: () => void;
};

/** One tab of the bar: the icon over its label, with a highlight pill that grows in with focus. */
export function TabItem({ icon: Icon, label, isFocused, onPress }: TabItemProps) {
  const theme = useTheme();
  // An item drawn for the first time starts at its end value; only later focus changes animate.
  const progress = useSharedValue(isFocused ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(isFocused ? 1 : 0, timing(FOCUS_MS)));
  }, [isFocused, progress]);

  const holderStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -progress.get() }] }));
  const pillStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ scaleX: 0.6 + 0.4 * progress.get() }],
  }));
  const color = isFocused ? theme.colors.brandInk : theme.colors.muted;

  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isFocused}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 }}
    >
      <Animated.View style={[{ width: 52, height: 30, alignItems: 'center', justifyContent: 'center' }, holderStyle]}>
        <Animated.View
          style={[
            { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
            { borderRadius: 15, backgroundColor: theme.colors.brandSoft },
            pillStyle,
          ]}
        />
        {/*
          In its own view, so the browser paints it over the pill: a positioned pill would otherwise cover a bare
          icon drawn before it in the page's stacking order.
        */}
        <View testID="tab-icon">
          <Icon size={21} color={color} strokeWidth={isFocused ? 2 : 1.75} />
        </View>
      </Animated.View>
      <Text
        variant="caption"
        numberOfLines={1}
        weight={isFocused ? 'bold' : 'medium'}
        style={{ fontSize: 11, lineHeight: 14, color }}
      >
        {label}
      </Text>
    </PressableScale>
  );
}

/** The floating tab bar; the only place where tab presses turn into navigation. */
export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const theme = useTheme();
  const tabs = useVisibleTabs();
  const slots = tabSlots(tabs, state);

  const press = (key: string, isFocused: boolean) => {
    const event = navigation.emit({ type: 'tabPress', target: key, canPreventDefault: true });
    if (isFocused || event.defaultPrevented) {
      return;
    }
    const route = state.routes.find((candidate) => candidate.key === key);
    if (route === undefined) {
      return;
    }
    tapLight();
    navigation.navigate(route.name, route.params);
  };

  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', left: 16, right: 16, bottom: tabBarBottom(insets.bottom), alignItems: 'center' }}
    >
      <View
        accessibilityRole="tablist"
        style={{
          flexDirection: 'row',
          width: '100%',
          maxWidth: 520,
          height: 64,
          paddingHorizontal: 6,
          borderRadius: theme.radius.pill,
          backgroundColor: theme.colors.surface,
          borderWidth: 1,
          borderColor: theme.colors.border,
          ...theme.shadow,
          shadowOpacity: theme.mode === 'light' ? 0.12 : 0.5,
          elevation: 10,
        }}
      >
        {slots.map((slot) => (
          <TabItem
            key={slot.key}
            icon={slot.icon}
            label={slot.label}
            isFocused={slot.isFocused}
            onPress={() => press(slot.key, slot.isFocused)}
          />
        ))}
      </View>
    </View>
  );
}

/** A tab screen behind its module, so the URL of a hidden tab shows the disabled panel instead of the screen. */
function TabGate({ name, children }: { name: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { hasModule } = useSession();
  const module = tabModule(name);
  if (module === null) {
    return <>{children}</>;
  }
  // Tab screens draw their own top inset; the disabled panel has no screen around it to do that.
  return (
    <View style={[{ flex: 1 }, hasModule(module) ? null : { paddingTop: insets.top + 24 }]}>
      <ModuleGate module={module}>{children}</ModuleGate>
    </View>
  );
}

/** The layout of the tab group: five tab screens under the floating bar. */
export function TabsLayout() {
  const theme = useTheme();
  return (
    <Tabs
      // A tab the user has left keeps its place but does not render again until it is shown.
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: theme.colors.bg },
        animation: 'fade',
        freezeOnBlur: true,
      }}
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={({ route, children }) => <TabGate name={route.name}>{children}</TabGate>}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}
