/*
 * Draws one member's row and reports presses to its parent, keeping no state of its own. The
 * portrait hands the whole record to onOpenPicture; the caret hands memberKey to onToggle, and the
 * changed expanded value comes back as a prop. The component is memoised, so after a toggle the
 * untouched cards skip their redraw as long as the parent passes the same record and callback
 * objects again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaUrl } from '#/server/media';
import { textOf } from '#/lib/values';
import type { FacultyMemberRecord } from '#/store/facultySlice';
import {
  AppText,
  BLUE,
  CatalogueRow,
  Icon,
  Layout,
  RemoteImage,
  Touchable,
  fontWeight,
} from '#/ui';

export interface FacultyCardProps {
  member: FacultyMemberRecord;
  /** The list key of the member, handed back by the callbacks. */
  memberKey: string;
  /**
   * A plain boolean worked out by the parent from its set of open keys, so opening another card
   * leaves this prop equal.
   */
  expanded: boolean;
  /**
   * Gets the key rather than the record, because the parent's set holds keys.
   */
  onToggle: (memberKey: string) => void;
  /**
   * Gets the whole record, because the picture viewer needs both its picture and its name.
   */
  onOpenPicture: (member: FacultyMemberRecord) => void;
}

/** One faculty member: portrait, name, qualifications, subjects, and the biography on demand. */
export const FacultyCard = memo(function FacultyCard({
  member,
  memberKey,
  expanded,
  onToggle,
  onOpenPicture,
}: FacultyCardProps) {
  // Also goes into the accessibility labels of both buttons, so a screen reader can tell one
  // member's buttons from another's.
  const name = textOf(member.name);
  return (
    <CatalogueRow align="top">
      <Touchable
        accessibilityLabel={`Picture of ${name}`}
        borderless
        onPress={() => onOpenPicture(member)}
        style={styles.portraitBox}
      >
        <RemoteImage
          uri={mediaUrl(member.picture)}
          style={styles.portrait}
          containerStyle={styles.portrait}
        />
      </Touchable>
      <View style={styles.details}>
        <AppText accessibilityRole="header" headingLevel={2} style={styles.name}>
          {name}
        </AppText>
        <AppText style={styles.line} numberOfLines={1}>
          <AppText style={styles.label}>Qualifications: </AppText>
          {textOf(member.qualifications)}
        </AppText>
        <AppText style={styles.line} numberOfLines={1}>
          <AppText style={styles.label}>Subjects: </AppText>
          {textOf(member.subjects)}
        </AppText>
        {expanded && (
          <AppText style={[styles.line, styles.biography]}>
            <AppText style={styles.label}>Boigraphy: </AppText>
            {textOf(member.biography)}
          </AppText>
        )}
        <Touchable
          // Names whose biography it shows; the state says whether it is showing.
          accessibilityLabel={`Biography of ${name}`}
          aria-expanded={expanded}
          borderless
          onPress={() => onToggle(memberKey)}
          style={styles.caret}
        >
          <Icon name={expanded ? 'menu-up' : 'menu-down'} size={28} color={BLUE} />
        </Touchable>
      </View>
    </CatalogueRow>
  );
});

/**
 * The portrait box takes a fifth of the row's width and is square: in a row 400 wide it is 80 by
 * 80. A radius of 999 is far more than half of that, which makes the picture a circle. The caret's
 * 44 minimum keeps its press area larger than the 28 icon.
 */
const styles = StyleSheet.create({
  portraitBox: { width: '20%', aspectRatio: 1 },
  portrait: { width: '100%', height: '100%', borderRadius: 999 },
  details: { flex: 1, marginLeft: Layout.MEDIUM_MARGIN },
  name: { ...fontWeight('bold'), fontSize: 18, lineHeight: 24, color: '#010203' },
  line: { fontSize: 14, lineHeight: 20, color: '#5d5d5d', marginTop: 2 },
  label: { ...fontWeight('bold'), color: '#010203' },
  biography: { marginTop: Layout.SMALL_MARGIN },
  caret: { alignSelf: 'flex-end', minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
