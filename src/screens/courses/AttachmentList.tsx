/*
 * Lists a lesson's files as download buttons under a heading. It keeps no state and starts no
 * download itself: a tap hands the attachment to the callback from the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Attachment } from '#/platform/attachments';
import { AppText, BLUE, Button } from '#/ui';

export interface AttachmentListProps {
  /**
   * An empty list leaves the heading standing with no buttons below it.
   */
  attachments: readonly Attachment[];
  /**
   * Keep this callback stable between renders, or memo redraws the list each time.
   */
  onDownload: (attachment: Attachment) => void;
}

/** The "Attachments" heading and one download button per file, in list order. */
export const AttachmentList = memo(function AttachmentList({
  attachments,
  onDownload,
}: AttachmentListProps) {
  // Keys join index and name, so two files with the same name still get different keys.
  return (
    <View style={styles.block}>
      <AppText accessibilityRole="header" headingLevel={2} style={styles.heading}>
        Attachments
      </AppText>
      {attachments.map((attachment, index) => (
        <Button
          key={`${index}-${attachment.name}`}
          title={attachment.usrName}
          accessibilityLabel={`Download ${attachment.usrName}`}
          onPress={() => onDownload(attachment)}
          rounded
          color={BLUE}
          socialIconName="download"
          iconColor="#fff"
          buttonStyle={styles.button}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  button: { marginBottom: 12 },
});
