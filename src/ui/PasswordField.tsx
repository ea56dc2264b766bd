import { I18nManager, StyleSheet, Text } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';
import { theme } from './theme';
import { Touchable } from './Touchable';
import { fontWeight } from './typography';

export type PasswordFieldProps = Omit<
  TextFieldProps,
  'multiline' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'trailing'
> & {
  toggleVisible?: boolean;
  toggleText?: string;
  onTogglePress?: () => void;
};

/**
 * The text field's row with masked entry and, at its end, an optional show/hide text; the
 * screen decides the text and what a press does.
 */
export function PasswordField({
  secureTextEntry = true,
  toggleVisible = false,
  toggleText,
  onTogglePress,
  ...field
}: PasswordFieldProps) {
  return (
    <TextField
      {...field}
      secureTextEntry={secureTextEntry}
      autoCapitalize="none"
      autoCorrect={false}
      trailing={
        toggleVisible ? (
          <Touchable
            // "Show" alone does not say what it shows.
            accessibilityLabel={toggleText ? `${toggleText} password` : undefined}
            onPress={onTogglePress}
            style={styles.toggle}
          >
            <Text style={styles.toggleText}>{toggleText}</Text>
          </Touchable>
        ) : null
      }
    />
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
