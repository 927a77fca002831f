import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackKey } from '../core/platform/backKey';
import { Tabs, type Tab } from '../core/ui/Tabs';
import { colors } from '../core/ui/theme';
import { ForeignGuestForm } from './foreign/ForeignGuestForm';
import { GuestGroupForm } from './group/GuestGroupForm';
import { OutboxBar } from './outbox/OutboxBar';
import { whenReopened } from './outbox/reopen';
import { TAB_TEXTS } from './texts';
import { VietGuestForm } from './vietnamese/VietGuestForm';

const TABS = [
  { text: TAB_TEXTS[0], icon: 'flag', Form: VietGuestForm, kind: 'vietnamese' },
  { text: TAB_TEXTS[1], icon: 'globe', Form: ForeignGuestForm, kind: 'foreign' },
  { text: TAB_TEXTS[2], icon: 'users', Form: GuestGroupForm, kind: 'group' },
] as const;

/** The active tab is drawn in the highlighted variant of the primary colour. */
const TAB_LOOKS: Tab[] = TABS.map((entry) => ({
  label: entry.text,
  icon: entry.icon,
  activeColor: colors.primaryDark,
}));

type Props = { navigation?: { canGoBack(): boolean; goBack(): void } };

/**
 * The registration screen: exactly one declaration form, chosen by the bar of three tabs at
 * the bottom. A tab switch destroys the form shown with everything in it and creates the new
 * one afresh; the bar stays usable while a form is busy.
 */
export function RegistrationScreen({ navigation }: Props) {
  const [tab, setTab] = useState(0);
  // A kept declaration opened to be mended: its form is created anew and takes it.
  const [opened, setOpened] = useState(0);
  useEffect(
    () =>
      whenReopened((kind) => {
        setTab(TABS.findIndex((entry) => entry.kind === kind));
        setOpened((n) => n + 1);
      }),
    [],
  );
  useBackKey(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  });
  const { Form } = TABS[tab];

  return (
    <View style={styles.screen}>
      <OutboxBar />
      <View style={styles.form}>
        <Form key={`${tab}-${opened}`} />
      </View>
      <Tabs
        tabs={TAB_LOOKS}
        selected={tab}
        onPress={(index) => {
          if (index !== tab) setTab(index);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { flex: 1 },
});
