import { I18nManager, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import './focusRing';
import { fieldBorderColor, fieldStyles, type TextFieldProps } from './TextField';
import { theme } from './theme';
import { fontWeight } from './typography';

export type PasswordFieldProps = Pick<
  TextFieldProps,
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'inputFocused'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'inputTextColor'
  | 'secureTextEntry'
  | 'editable'
  | 'borderColor'
  | 'focusedBorderColor'
  | 'onRef'
  | 'accessibilityLabel'
  | 'testID'
> & {
  toggleVisible?: boolean;
  toggleText?: string;
  onTogglePress?: () => void;
};

/** A masked field with an optional show/hide text at the end of the row; the screen drives it. */
export function PasswordField({
  inputFocused,
  inputTextColor,
  borderColor,
  focusedBorderColor,
  onRef,
  secureTextEntry = true,
  toggleVisible = false,
  toggleText,
  onTogglePress,
  accessibilityLabel,
  placeholder,
  ...input
}: PasswordFieldProps) {
  return (
    <View
      style={[
        fieldStyles.row,
        { borderBottomColor: fieldBorderColor(inputFocused, borderColor, focusedBorderColor) },
      ]}
    >
      <TextInput
        {...input}
        ref={onRef}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        style={[fieldStyles.input, { color: inputTextColor ?? theme.primaryText }]}
      />
      {toggleVisible && (
        <TouchableOpacity
          accessibilityRole="button"
          // "Show" alone does not say what it shows.
          accessibilityLabel={toggleText ? `${toggleText} password` : undefined}
          onPress={onTogglePress}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{toggleText}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The text stays where it was; the pressable area is at least 44 × 44.
  toggle: { paddingHorizontal: 4, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  toggleText: {
    ...fontWeight('medium'),
    fontSize: 14,
    color: theme.primaryText,
    textAlign: I18nManager.isRTL ? 'left' : 'right',
  },
});
