import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackKey } from '../core/platform/backKey';
import { colors } from '../core/ui/theme';
import { ForeignGuestForm } from './foreign/ForeignGuestForm';
import { GuestGroupForm } from './group/GuestGroupForm';
import { TAB_TEXTS } from './texts';
import { VietGuestForm } from './vietnamese/VietGuestForm';

const TABS = [
  { text: TAB_TEXTS[0], icon: 'flag', Form: VietGuestForm },
  { text: TAB_TEXTS[1], icon: 'globe', Form: ForeignGuestForm },
  { text: TAB_TEXTS[2], icon: 'users', Form: GuestGroupForm },
] as const;

type Props = { navigation?: { canGoBack(): boolean; goBack(): void } };

/**
 * The registration screen: exactly one declaration form, chosen by the bar of three tabs at
 * the bottom. A tab switch destroys the form shown with everything in it and creates the new
 * one afresh; the bar stays usable while a form is busy.
 */
export function RegistrationScreen({ navigation }: Props) {
  const [tab, setTab] = useState(0);
  const insets = useSafeAreaInsets();
  useBackKey(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  });
  const { Form } = TABS[tab];

  return (
    <View style={styles.screen}>
      <View style={styles.form}>
        <Form key={tab} />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TABS.map((entry, index) => {
          const active = index === tab;
          const color = active ? colors.primaryDark : colors.primary;
          return (
            <Pressable
              key={entry.text}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              accessibilityLabel={entry.text}
              onPress={() => {
                if (!active) setTab(index);
              }}
              style={[styles.tab, active && styles.activeTab]}
            >
              <FontAwesome name={entry.icon} size={20} color={color} />
              <Text style={[styles.tabText, { color }, active && styles.activeText]}>
                {entry.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.greyBorder,
    backgroundColor: colors.white,
  },
  tab: {
    flex: 1,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  activeTab: { borderTopWidth: 3, borderTopColor: colors.primaryDark },
  tabText: { fontSize: 13, marginTop: 2 },
  activeText: { fontWeight: 'bold' },
});
