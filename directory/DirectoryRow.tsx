/*
 * Draws a directory record as one of three row shapes, chosen by the kind of texts that rowTexts
 * returns for the layout. Wanted persons and titled cards share one pressable wrapper that reports
 * the record to onPress and reads the whole row as a single sentence. Contact rows leave before
 * that wrapper, because they carry their own dialling buttons. The components hold no state and do
 * no formatting of their own: a null text means its part is not drawn.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialNumber } from '../core/platform/openAddress';
import { colors } from '../core/ui/theme';
import { WORD_BREAK } from '../core/ui/wordBreak';
import type { DirectoryRecord } from './fields';
import type { RowLayout } from './members';
import {
  rowSentence,
  rowTexts,
  type CardRowTexts,
  type ContactRowTexts,
  type WantedRowTexts,
} from './rowTexts';

const personPicture = require('../app/common/images/avatar.png');

type Glyph = keyof typeof FontAwesome.glyphMap;

/**
 * The layouts drawn by TitledRow. A layout added to RowLayout lands here by default, and the icon
 * table below then fails to compile until it has an entry.
 */
type CardLayout = Exclude<RowLayout, 'wanted' | 'contact'>;

const CARD_ICONS: Record<CardLayout, Glyph> = {
  establishment: 'building',
  account: 'user',
  unit: 'university',
};

type Props = {
  layout: RowLayout;
  record: DirectoryRecord;
  /** Opens the detail; rows without one ignore taps. */
  onPress?: (record: DirectoryRecord) => void;
};

/** The label of a dialling button. */
export const callLabel = (number: string) => `Gọi ${number}`;

/** Asks the system's dialler to call a number as the row holds it. */
function callNumber(number: string) {
  dialNumber(number);
}

/**
 * Each null text drops its icon along with it, so no icon stands without a value beside it.
 */
function Wanted({ texts: t }: { texts: WantedRowTexts }) {
  // Without this check a record lacking both values would still draw an empty line with its top
  // margin. With only an end date, the line holds just the calendar part.
  const idLine = t.idNumber !== null || t.endDate !== null;
  return (
    <View style={styles.wanted}>
      <Image source={personPicture} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.body}>
        <Text style={styles.wantedName}>{t.name}</Text>
        {idLine ? (
          <View style={styles.iconLine}>
            {t.idNumber !== null ? (
              <>
                <FontAwesome name="id-card" size={13} color={colors.textMuted} />
                <Text style={[styles.line, styles.afterIcon]}>{t.idNumber}</Text>
              </>
            ) : null}
            {t.endDate !== null ? (
              <>
                <FontAwesome name="calendar" size={13} color={colors.textMuted} />
                <Text style={[styles.line, styles.afterIcon]}>{t.endDate}</Text>
              </>
            ) : null}
          </View>
        ) : null}
        {t.residence !== null ? (
          <View style={styles.iconLine}>
            <FontAwesome name="globe" size={13} color={colors.textMuted} />
            <Text style={[styles.line, styles.afterIcon, styles.flex]}>{t.residence}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Index keys are enough for the lines: they are stateless texts derived from the record in a fixed
 * order.
 */
function TitledRow({ icon, texts }: { icon: Glyph; texts: CardRowTexts }) {
  return (
    <View style={styles.card}>
      <View style={styles.iconLine}>
        <FontAwesome name={icon} size={16} color={colors.primary} />
        <Text style={[styles.title, styles.afterIcon]}>
          {texts.title}
          {WORD_BREAK}
        </Text>
      </View>
      {texts.lines.map((line, i) => (
        <Text key={i} style={styles.line}>
          {line}
          {WORD_BREAK}
        </Text>
      ))}
    </View>
  );
}

/**
 * A line without a number still shows its text, such as "Di động:", but gets no button. Taking
 * number into a const lets the null check also hold inside the onPress closure. The hitSlop of 10
 * extends the touch area on each side of the small icon.
 */
function PhoneLine({ line }: { line: ContactRowTexts['fixed'] }) {
  const { number } = line;
  return (
    <View style={styles.iconLine}>
      <Text style={styles.line}>{line.text}</Text>
      {number !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={callLabel(number)}
          hitSlop={10}
          style={styles.phone}
          onPress={() => callNumber(number)}
        >
          <FontAwesome name="phone" size={18} color={colors.red} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Only the header is grouped as one accessible element, and it reads the full sentence for the
 * row. Grouping the whole card would hide the two dialling buttons from a screen reader.
 */
function Contact({ texts: t }: { texts: ContactRowTexts }) {
  return (
    <View style={styles.card}>
      <View style={styles.iconLine} accessible accessibilityLabel={rowSentence(t)}>
        <FontAwesome name="address-book" size={16} color={colors.primary} />
        <Text style={[styles.title, styles.afterIcon]}>{t.title}</Text>
      </View>
      <PhoneLine line={t.fixed} />
      <PhoneLine line={t.mobile} />
    </View>
  );
}

/** One row of a directory list, in its list's layout. */
export const DirectoryRow = memo(function DirectoryRow({ layout, record, onPress }: Props) {
  // Runs again only when layout, record or onPress changes identity, because of the memo around
  // the component. A record must therefore be replaced, not altered in place, for its row to
  // update.
  const texts = rowTexts(layout, record);
  // onPress is not used for contacts: taps there belong to the dialling buttons.
  if (texts.kind === 'contact') return <Contact texts={texts} />;
  // The cast relies on rowTexts giving the kind "card" just for the layouts that have an icon in
  // CARD_ICONS; the compiler can't link layout to texts.kind by itself.
  const content =
    texts.kind === 'wanted' ? (
      <Wanted texts={texts} />
    ) : (
      <TitledRow icon={CARD_ICONS[layout as CardLayout]} texts={texts} />
    );
  // The label replaces the separate child texts for a screen reader. With no onPress the handler
  // stays undefined, so a tap leads nowhere.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowSentence(texts)}
      onPress={onPress ? () => onPress(record) : undefined}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      {content}
    </Pressable>
  );
});

/**
 * A wanted row's minimum height of 80 leaves room for the 56 high picture plus 10 of padding above
 * and below, 76 in all.
 */
const styles = StyleSheet.create({
  wanted: { flexDirection: 'row', minHeight: 80, padding: 10, alignItems: 'center' },
  picture: { width: 56, height: 56, borderRadius: 28, marginRight: 10 },
  body: { flex: 1 },
  flex: { flex: 1 },
  wantedName: { color: colors.red, fontWeight: 'bold', fontSize: 15, marginBottom: 2 },
  card: { paddingHorizontal: 12, paddingVertical: 8 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  afterIcon: { marginLeft: 6, marginRight: 12 },
  title: { flex: 1, color: colors.primary, fontWeight: 'bold', fontSize: 15 },
  line: { color: colors.text, fontSize: 14, marginTop: 2 },
  phone: { marginLeft: 10, padding: 4 },
  pressed: { backgroundColor: colors.greyLight },
});
