import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';
import { getPersona } from './persona';

export interface KeyboardAvoidingBoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Keeps its content above the keyboard. iOS's keyboard lies over the window, so the box pads
 * itself by the keyboard's height; Android's window shrinks for the keyboard by itself, so there
 * the box is a plain view.
 */
export function KeyboardAvoidingBox({ style, children }: KeyboardAvoidingBoxProps) {
  return getPersona() === 'ios' ? (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  ) : (
    <View style={style}>{children}</View>
  );
}
