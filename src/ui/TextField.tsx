import { useCallback, useContext, useRef, type ReactNode } from 'react';
import {
  I18nManager,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fieldErrorProps } from './fieldAria';
import { FieldFocusReveal } from './fieldFocusReveal';
import './focusRing';
import { PLACEHOLDER_GREY, theme } from './theme';

/** Hands the field to the screen so that it can move focus to it. */
export type FieldRef = (input: TextInput | null) => void;

export type TextFieldProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'onKeyPress'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'maxLength'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'secureTextEntry'
  | 'editable'
  | 'autoComplete'
  | 'autoCorrect'
  | 'textContentType'
  | 'accessibilityLabel'
  | 'testID'
> & {
  inputFocused?: boolean;
  blurOnSubmit?: boolean;
  inputTextColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  onRef?: FieldRef;
  /** Several lines of text (an address, a message); the return key starts a new line. */
  multiline?: boolean;
  /** Why the value was refused: marks the field invalid and ties it to the message. */
  errorText?: string;
  /** The id of the element that shows `errorText` (a `FieldMessage`). */
  errorTextId?: string;
  /** Drawn at the end of the row, after the input (e.g. a show/hide toggle). */
  trailing?: ReactNode;
};

const DEFAULT_BORDER = 'rgba(0, 0, 0, 0.2)';

/** Border colour of a field row: the focused colour wins while the screen says it is focused. */
export function fieldBorderColor(
  inputFocused: boolean | undefined,
  borderColor: string | undefined,
  focusedBorderColor: string | undefined,
): string {
  if (inputFocused && focusedBorderColor !== undefined) return focusedBorderColor;
  return borderColor ?? DEFAULT_BORDER;
}

/** A field with only a bottom border; one line unless `multiline`. */
export function TextField({
  inputFocused,
  blurOnSubmit,
  inputTextColor,
  borderColor,
  focusedBorderColor,
  inputContainerStyle,
  inputStyle,
  onRef,
  autoCapitalize = 'none',
  accessibilityLabel,
  placeholder,
  placeholderTextColor,
  multiline = false,
  errorText,
  errorTextId,
  trailing,
  onFocus,
  ...input
}: TextFieldProps) {
  const own = useRef<TextInput | null>(null);
  const reveal = useContext(FieldFocusReveal);
  const setRef = useCallback(
    (node: TextInput | null) => {
      own.current = node;
      onRef?.(node);
    },
    [onRef],
  );
  return (
    <View
      style={[
        fieldStyles.row,
        { borderBottomColor: fieldBorderColor(inputFocused, borderColor, focusedBorderColor) },
        inputContainerStyle,
      ]}
    >
      <TextInput
        {...input}
        ref={setRef}
        onFocus={(event) => {
          onFocus?.(event);
          if (own.current) reveal?.(own.current);
        }}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? PLACEHOLDER_GREY}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        {...fieldErrorProps(errorText, errorTextId)}
        autoCapitalize={autoCapitalize}
        submitBehavior={
          blurOnSubmit === undefined ? undefined : blurOnSubmit ? 'blurAndSubmit' : 'submit'
        }
        underlineColorAndroid="transparent"
        multiline={multiline}
        style={[
          fieldStyles.input,
          multiline && fieldStyles.multilineInput,
          { color: inputTextColor ?? theme.primaryText },
          inputStyle,
        ]}
      />
      {trailing}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  input: {
    flex: 1,
    height: 44,
    fontSize: 16,
    paddingVertical: 0,
    // On web the kit's focus ring marks the focused field (focusRing.web.ts): a bottom
    // border that changes colour alone is too faint a sign for keyboard users.
    textAlign: I18nManager.isRTL ? 'right' : 'left',
  },
  multilineInput: {
    height: undefined,
    minHeight: 88,
    paddingVertical: 10,
    textAlignVertical: 'top',
  },
});
