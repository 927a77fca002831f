/*
 * Draws the offer that `useOffer` currently returns and nothing when there is none. The band keeps
 * no state: its two buttons call the functions the offer itself carries, so what retrying or
 * queueing does is decided where the offer is made. `submitDeclaration` clears the offer before
 * each send and `useFormStart` clears it when the form goes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/ui/theme';
import { OUTBOX_TEXTS as T } from '../texts';
import { useOffer } from './offer';

/** After a declaration got no answer: its words and "Thử lại" beside "Lưu vào hàng chờ". */
export function OfferBand() {
  const offer = useOffer();
  if (!offer) return null;
  return (
    <View style={styles.band} accessibilityLiveRegion="polite">
      <Text style={styles.title}>{T.offerTitle}</Text>
      <Text>{T.offerText}</Text>
      <View style={styles.buttons}>
        <Choice text={T.retry} onPress={offer.retry} />
        <Choice text={T.queue} onPress={offer.queue} strong />
      </View>
    </View>
  );
}

function Choice({
  text,
  onPress,
  strong,
}: {
  text: string;
  onPress: () => void;
  /**
   * Fills the button with the primary colour and turns its words white; left out, the button is
   * only outlined. The band sets it on the queueing choice.
   */
  strong?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.choice, strong && styles.strong]}
    >
      <Text style={[styles.choiceText, strong && styles.strongText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#FFF3E0', padding: 10, gap: 4 },
  title: { fontWeight: 'bold', color: colors.red },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  choice: {
    flex: 1,
    minHeight: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strong: { backgroundColor: colors.primary },
  choiceText: { color: colors.primary, fontWeight: 'bold' },
  strongText: { color: colors.white },
});
