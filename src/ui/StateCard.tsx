import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import './focusRing';
import { Icon, type IconName } from './Icon';
import { Layout } from './layout';
import { ResultHeading } from './ResultHeading';
import { theme } from './theme';
import { fontWeight } from './typography';
import { webTabStop } from './webTabStop';

/** A white rounded card, a third of the screen high, centred in the area below the header. */
export function StateCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.area}>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

export const LOADING_TEXT = 'Loading...';
export const ERROR_TEXT = 'Something Went Wrong ';
export const PAID_ONLY_TEXT = 'Only For Paid Students ';

export function LoadingState() {
  return (
    <StateCard>
      <ActivityIndicator size="large" color={theme.primaryColor} accessibilityLabel="Loading" />
      <Text style={styles.bigText}>{LOADING_TEXT}</Text>
    </StateCard>
  );
}

export interface ErrorStateProps {
  /** Runs on the refresh icon; without it (or with `plain`) the icon is not drawn. */
  onRefresh?: () => void;
  /** Text alone in plain red, for screens whose failure cannot be retried from here. */
  plain?: boolean;
  /** Hands the refresh icon to the list, which gives it the focus after a refresh from a control. */
  refreshRef?: (button: View | null) => void;
}

export function ErrorState({ onRefresh, plain = false, refreshRef }: ErrorStateProps) {
  return (
    <StateCard>
      <Text style={plain ? styles.plainErrorText : [styles.bigText, styles.errorText]}>
        {ERROR_TEXT}
      </Text>
      {!plain && onRefresh !== undefined && (
        <TouchableOpacity
          ref={refreshRef}
          {...webTabStop()}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={onRefresh}
          style={styles.refresh}
        >
          <Icon name="refresh" size={50} color="black" />
        </TouchableOpacity>
      )}
    </StateCard>
  );
}

export function PaidOnlyState() {
  return (
    <StateCard>
      <Icon name="alert-circle" size={60} color="red" />
      <Text style={styles.bigText}>{PAID_ONLY_TEXT}</Text>
    </StateCard>
  );
}

export interface ResultStateProps {
  icon: IconName;
  iconColor: string;
  text: string;
  children?: ReactNode;
}

/**
 * An icon above a text, for success and failure cards; extra content goes below. The card
 * replaces a form or a step, so its text is the screen's heading and takes the focus.
 */
export function ResultState({ icon, iconColor, text, children }: ResultStateProps) {
  return (
    <StateCard>
      <Icon name={icon} size={60} color={iconColor} />
      <ResultHeading style={styles.bigText}>{text}</ResultHeading>
      {children}
    </StateCard>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: Layout.MEDIUM_MARGIN,
  },
  card: {
    alignSelf: 'stretch',
    height: Layout.SCREEN_HEIGHT / 3,
    backgroundColor: '#fff',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.MEDIUM_PADDING,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  bigText: {
    ...fontWeight('bold'),
    fontSize: 20,
    marginTop: 12,
    textAlign: 'center',
    color: theme.primaryText,
  },
  errorText: { color: 'red', opacity: 0.75, marginTop: 0 },
  plainErrorText: { color: 'red', fontSize: 16, textAlign: 'center' },
  refresh: { marginTop: 12 },
});
