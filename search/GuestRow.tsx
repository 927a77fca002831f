/*
 * Draws one stay as a pressable row whose whole content is also spoken as a single label. The
 * fields are read through the helpers of `stay`, and the same badge, gender and flag feed both the
 * picture and the label, so the two agree. The row keeps no state: a tap hands the stay back
 * through `onOpen`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { flagPicture } from '../core/data/flags';
import { Glyph } from '../core/ui/Glyph';
import { colors, fontSizes, genderColors } from '../core/ui/theme';
import { WORD_BREAK } from '../core/ui/wordBreak';
import {
  birthText,
  getTrangThaiKhach,
  isFemale,
  numberField,
  periodText,
  rowLabel,
  textField,
} from './stay';
import type { StayRecord } from './stay';
import { FEMALE_LABEL, MALE_LABEL } from './texts';

/**
 * `memo` compares these three by identity, so a row is drawn again when the parent passes a new
 * `stay` object, another `now` or a fresh `onOpen` function. A callback made anew on every render
 * would defeat it.
 */
type Props = { stay: StayRecord; now: number; onOpen: (stay: StayRecord) => void };

/** One stay of the search list: flag, name and gender, birth and paper, period, room and badge. */
export const GuestRow = memo(function GuestRow({ stay, now, onOpen }: Props) {
  const name = textField(stay, 'HOTEN');
  const room = textField(stay, 'SOPHONG');
  // Depends on the `now` passed in, not on a clock read here, so rows given the same `now` are
  // judged at the same moment. It may be absent, and then no badge is drawn.
  const badge = getTrangThaiKhach(stay.NGAYDEN, stay.TRANGTHAI, now);
  // Without a picture an empty box of the same size takes its place, which keeps the names
  // aligned, and the label leaves the nationality out.
  const flag = flagPicture(numberField(stay, 'QUOCGIA_ID'));
  // A stay that `isFemale` does not accept is shown and spoken as male; there is no third case.
  const female = isFemale(stay);
  const nationality = textField(stay, 'TEN_QUOCGIA');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(stay, badge, [
        female ? FEMALE_LABEL : MALE_LABEL,
        flag && nationality ? `Quốc tịch ${nationality}` : '',
      ])}
      onPress={() => onOpen(stay)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {flag ? (
        <Image source={flag} style={styles.flag} accessibilityIgnoresInvertColors {...hidden} />
      ) : (
        <View style={styles.flag} />
      )}
      <View style={styles.body}>
        <Text style={styles.line}>
          <Text style={styles.name}>{name} </Text>
          <Glyph
            name={female ? 'venus' : 'mars'}
            size={14}
            color={female ? genderColors.female : genderColors.male}
            hidden
          />
        </Text>
        <View style={styles.pair}>
          <Glyph name="birthday-cake" size={13} color={colors.textMuted} />
          <Text style={styles.detail}>{birthText(stay)}</Text>
          <Glyph name="id-card" size={13} color={colors.textMuted} />
          <Text style={styles.detail}>{textField(stay, 'SOGIAYTO')}</Text>
        </View>
        <View style={styles.pair}>
          <Glyph name="calendar" size={13} color={colors.textMuted} />
          <Text style={styles.detail}>
            {periodText(stay)}
            {WORD_BREAK}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.room}>
          {room}
          {WORD_BREAK}
        </Text>
        {badge ? (
          <Text style={[styles.badge, { backgroundColor: badge.color }]}>{badge.text}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The row's name says what its pictures show: they are left out of what is read inside it. */
const hidden = { 'aria-hidden': true, accessibilityElementsHidden: true } as const;

/**
 * The right column wraps once the widths no longer fit: 48 for the flag and its margin, 180 for
 * the body's basis, at least 80 for the column and 16 of padding make 324. A longer room or badge
 * text raises that limit.
 */
const styles = StyleSheet.create({
  // On a narrow screen or in large type the room and badge stack under the guest's lines.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.greyLight },
  flag: { width: 40, height: 30, marginRight: 8 },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 180, gap: 3 },
  line: { fontSize: 15 },
  name: { color: colors.red, fontWeight: 'bold', fontSize: 15 },
  pair: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 5 },
  detail: { fontSize: 13, color: colors.text, marginRight: 6, flexShrink: 1 },
  right: { minWidth: 80, flexGrow: 0, alignItems: 'center', gap: 4 },
  room: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  badge: {
    color: colors.white,
    fontSize: fontSizes.small,
    paddingHorizontal: 2,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
});
