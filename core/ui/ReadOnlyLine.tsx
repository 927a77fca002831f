import { StyleSheet, Text, View } from 'react-native';

import { controlStyles } from './controlStyles';
import { colors } from './theme';

/** A framed line that shows a value the user cannot change; read out as "label, value". */
export function ReadOnlyLine({ label, text }: { label: string; text: string }) {
  return (
    <View
      style={[controlStyles.frame, styles.line]}
      accessible
      accessibilityLabel={text ? `${label}, ${text}` : label}
    >
      <Text style={controlStyles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { justifyContent: 'center', backgroundColor: colors.greyLight },
});
