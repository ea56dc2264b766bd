import { Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { theme } from './theme';
import { typography } from './typography';

export interface LinkButtonProps {
  title?: string;
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
}

/** A text-only button in the primary colour. */
export function LinkButton({ title = 'Link Button', onPress, titleStyle }: LinkButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ padding: 2 }}
    >
      <Text style={[typography.ButtonText, { color: theme.primaryColor }, titleStyle]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
