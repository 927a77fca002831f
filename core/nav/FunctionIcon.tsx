import FontAwesome from '@expo/vector-icons/FontAwesome';
import { View } from 'react-native';

type Props = { name: string; size: number; color: string };

/**
 * The icon of a function-list entry, named by the service with a Font Awesome
 * glyph name. A name the icon set does not know leaves an empty space of the
 * same size.
 */
export function FunctionIcon({ name, size, color }: Props) {
  if (!Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name)) {
    return <View style={{ width: size, height: size }} />;
  }
  return <FontAwesome name={name as keyof typeof FontAwesome.glyphMap} size={size} color={color} />;
}
