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

/** Each tab with its word in the browser's address; the first tab's address is the section's. */
const TABS = [
  { text: TAB_TEXTS[0], icon: 'flag', Form: VietGuestForm, kind: 'vietnamese', address: undefined },
  {
    text: TAB_TEXTS[1],
    icon: 'globe',
    Form: ForeignGuestForm,
    kind: 'foreign',
    address: 'nuoc-ngoai',
  },
  { text: TAB_TEXTS[2], icon: 'users', Form: GuestGroupForm, kind: 'group', address: 'doan-khach' },
] as const;

/** The tab an address word names; the first for none or an unknown one. */
export function tabOfAddress(word: unknown): number {
  const at = TABS.findIndex((entry) => entry.address !== undefined && entry.address === word);
  return at < 0 ? 0 : at;
}

/** The active tab is drawn in the highlighted variant of the primary colour. */
const TAB_LOOKS: Tab[] = TABS.map((entry) => ({
  label: entry.text,
  icon: entry.icon,
  activeColor: colors.primaryDark,
}));

type Props = {
  navigation?: {
    canGoBack(): boolean;
    goBack(): void;
    setParams(params: { tab?: string }): void;
  };
  /** The tab the address names, on a reload. */
  route?: { params?: { tab?: string } };
};

/**
 * The registration screen: exactly one declaration form, chosen by the bar of three tabs at
 * the bottom. A tab switch destroys the form shown with everything in it and creates the new
 * one afresh; the bar stays usable while a form is busy.
 */
export function RegistrationScreen({ navigation, route }: Props) {
  const [tab, setTab] = useState(() => tabOfAddress(route?.params?.tab));
  // A kept declaration opened to be mended: its form is created anew and takes it.
  const [opened, setOpened] = useState(0);
  // A tab shown keeps its word in the address, so a reload comes back on it.
  const show = (index: number) => {
    setTab(index);
    navigation?.setParams({ tab: TABS[index].address });
  };
  useEffect(
    () =>
      whenReopened((kind) => {
        show(TABS.findIndex((entry) => entry.kind === kind));
        setOpened((n) => n + 1);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
          if (index !== tab) show(index);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { flex: 1 },
});
