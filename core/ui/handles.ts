import type { ComponentRef } from 'react';
import type { Text, TextInput, View } from 'react-native';

/** What a ref to a drawn view, text or text field holds (React Native's components are functions). */
export type ViewHandle = ComponentRef<typeof View>;
export type TextHandle = ComponentRef<typeof Text>;
export type TextInputHandle = ComponentRef<typeof TextInput>;
