import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { flagPicture } from '../core/data/flags';
import { colors } from '../core/ui/theme';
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

type Props = { stay: StayRecord; now: number; onOpen: (stay: StayRecord) => void };

/** One stay of the search list: flag, name and gender, birth and paper, period, room and badge. */
export const GuestRow = memo(function GuestRow({ stay, now, onOpen }: Props) {
  const name = textField(stay, 'HOTEN');
  const room = textField(stay, 'SOPHONG');
  const badge = getTrangThaiKhach(stay.NGAYDEN, stay.TRANGTHAI, now);
  const flag = flagPicture(numberField(stay, 'QUOCGIA_ID'));
  const female = isFemale(stay);
  const nationality = textField(stay, 'TEN_QUOCGIA');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(stay, badge)}
      onPress={() => onOpen(stay)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {flag ? (
        <Image
          source={flag}
          style={styles.flag}
          accessibilityLabel={`Quốc tịch ${nationality}`.trim()}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.flag} />
      )}
      <View style={styles.body}>
        <Text style={styles.line} numberOfLines={1}>
          <Text style={styles.name}>{name} </Text>
          <FontAwesome
            name={female ? 'venus' : 'mars'}
            size={14}
            color={female ? '#1E88E5' : '#FB8C00'}
            accessibilityLabel={female ? FEMALE_LABEL : MALE_LABEL}
          />
        </Text>
        <View style={styles.pair}>
          <FontAwesome name="birthday-cake" size={13} color={colors.textMuted} />
          <Text style={styles.detail} numberOfLines={1}>
            {birthText(stay)}
          </Text>
          <FontAwesome name="id-card" size={13} color={colors.textMuted} />
          <Text style={styles.detail} numberOfLines={1}>
            {textField(stay, 'SOGIAYTO')}
          </Text>
        </View>
        <View style={styles.pair}>
          <FontAwesome name="calendar" size={13} color={colors.textMuted} />
          <Text style={styles.detail} numberOfLines={1}>
            {periodText(stay)}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.room} numberOfLines={1}>
          {room}
        </Text>
        {badge ? (
          <Text
            style={[styles.badge, { backgroundColor: badge.color }]}
            accessibilityLabel={`Trạng thái: ${badge.text.trim()}`}
          >
            {badge.text}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.greyLight },
  flag: { width: 40, height: 30, marginRight: 8 },
  body: { flex: 1, gap: 3 },
  line: { fontSize: 15 },
  name: { color: colors.red, fontWeight: 'bold', fontSize: 15 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  detail: { fontSize: 13, color: colors.text, marginRight: 6, flexShrink: 1 },
  right: { width: 80, alignItems: 'center', gap: 4 },
  room: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  badge: {
    color: colors.white,
    fontSize: 12,
    paddingHorizontal: 2,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
});
