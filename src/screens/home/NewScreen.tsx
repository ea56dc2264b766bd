/*
 * Shows one advertisement taken from the route's params, with no request for the record itself.
 * The params are turned into text first, and a route with none of the parts the page draws gets
 * the missing-job state instead. Three separate actions lead on from the page: the picture opens a
 * zoomable modal, the link leaves the app, and an attachment button starts a download, during
 * which a waiting overlay shows the progress and offers to cancel.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mediaUrl } from '#/server/media';
import type { RootStackScreenProps } from '#/navigation/routes';
import { useDownload } from '#/screens/common/useDownload';
import { parseAttachments } from '#/platform/attachments';
import { openExternal } from '#/platform/externalLinks';
import { textOf } from '#/lib/values';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { MissingRouteState } from '#/screens/common/MissingRouteState';
import {
  AppText,
  BLUE,
  Button,
  Icon,
  LIGHT_GREY,
  Layout,
  RemoteImage,
  Touchable,
  WaitingOverlay,
  fontWeight,
  useContentWidth,
} from '#/ui';
import { ModalLayer } from '#/ui/ModalLayer';
import { isApplyLink } from './applyLink';
import { PinchZoomView } from './PinchZoomView';

/**
 * Fixed size of the enlarged picture in the pinch view, whatever the window; `contentFit` keeps
 * the picture's proportions within 350 by 500.
 */
const ZOOMED_WIDTH = 350;
const ZOOMED_HEIGHT = 500;

/** One job advertisement (or an item notice): picture, text, outside link and attachments. */
export function NewScreen({ navigation, route }: RootStackScreenProps<'NewScreen'>) {
  // The screen can be reached without params; the empty object keeps the reads below from
  // throwing, so the missing-job check can deal with it.
  const params = route.params ?? {};
  const title = textOf(params.title);
  const description = textOf(params.description);
  const link = textOf(params.link);
  const image = textOf(params.image);
  // Read once: the list is part of the route and does not change while the screen is open.
  const attachments = useMemo(() => parseAttachments(params.pdf_files), [params.pdf_files]);
  const [zoomed, setZoomed] = useState(false);
  // One download state serves the whole attachment list, so a single overlay follows whichever
  // file was pressed.
  const { downloading, progress, percent, download, cancel } = useDownload();
  // The app's width: in a wide browser window the picture fits the app's column.
  const width = useContentWidth();

  // A bare link names no advertisement: an empty page with a zoom button is all it would draw.
  // Any part of the record is a page: a link or an attachment alone still has its buttons.
  if (
    title === '' &&
    description === '' &&
    image === '' &&
    link === '' &&
    attachments.length === 0
  ) {
    // Returned only after the hooks above have run, since React needs the same hooks in the same
    // order on each render. Starting over leads to the job list, where an advertisement can be
    // picked again.
    return (
      <View style={styles.screen}>
        <MissingRouteState
          missing="job"
          startOverTitle="New Jobs"
          onStartOver={() => navigation.navigate('Newjobs')}
        />
        <BottomNavigationBar />
      </View>
    );
  }

  // The button shows for any non-empty link, but a press acts only on one that `isApplyLink`
  // accepts. The link is trimmed before opening, and a failed open is caught so it does not
  // surface as an unhandled rejection.
  const applyNow = () => {
    // A link the phone cannot open does nothing.
    if (isApplyLink(link)) openExternal(link.trim()).catch(() => undefined);
  };

  // The picture box is 4:3, so a content width of 400 gives a height of 300. Attachment keys
  // include the index, which keeps them distinct when two files share a name.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Touchable accessibilityLabel="Full screen" onPress={() => setZoomed(true)}>
          <RemoteImage uri={mediaUrl(image)} style={{ width, height: width * 0.75 }} />
          <View style={styles.badge}>
            <Icon name="fullscreen" size={24} color="#fff" />
          </View>
        </Touchable>
        <View style={styles.sheet}>
          <AppText accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          <AppText variant="Paragraph" style={styles.description}>
            {description}
          </AppText>
          {link !== '' && (
            <View style={styles.button}>
              <Button title="Apply Now" uppercase rounded color={BLUE} onPress={applyNow} />
            </View>
          )}
          {attachments.map((attachment, index) => (
            <View key={`${attachment.name}-${index}`} style={styles.button}>
              <Button
                title={attachment.usrName}
                rounded
                color={BLUE}
                socialIconName="download"
                iconColor="#fff"
                accessibilityLabel={`Download ${attachment.usrName}`}
                onPress={() => void download(attachment)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <BottomNavigationBar />
      <WaitingOverlay
        visible={downloading}
        message="Downloading . . ."
        detail={progress}
        onCancel={cancel}
        percent={percent}
      />
      {/* A modal takes the focus while open and closes on back and Escape. */}
      <ModalLayer
        visible={zoomed}
        onRequestClose={() => setZoomed(false)}
        accessibilityLabel={title === '' ? 'Picture' : `Picture of ${title}`}
      >
        <SafeAreaView style={styles.zoom} edges={['top', 'left', 'right', 'bottom']}>
          <View style={styles.fill}>
            <PinchZoomView>
              <RemoteImage
                uri={mediaUrl(image)}
                style={styles.zoomedPicture}
                contentFit="contain"
                accessibilityLabel={title}
              />
            </PinchZoomView>
            <Touchable
              accessibilityLabel="Close"
              borderless
              onPress={() => setZoomed(false)}
              style={styles.close}
            >
              <Icon name="close-circle" size={40} color="#fff" />
            </Touchable>
          </View>
        </SafeAreaView>
      </ModalLayer>
    </View>
  );
}

/**
 * The sheet's top margin of -20 pulls it over the lower edge of the picture. The badge adds the
 * same 20 to its bottom offset to stay clear of that strip, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_GREY },
  content: { paddingBottom: Layout.LARGE_PADDING },
  badge: {
    position: 'absolute',
    right: Layout.MEDIUM_MARGIN,
    bottom: Layout.LARGE_MARGIN + 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    marginTop: -20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: LIGHT_GREY,
    padding: Layout.LARGE_PADDING,
  },
  title: { ...fontWeight('bold'), fontSize: 22, lineHeight: 28, color: '#010203' },
  description: { marginTop: Layout.SMALL_MARGIN },
  button: { marginTop: Layout.MEDIUM_MARGIN },
  zoom: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  zoomedPicture: { width: ZOOMED_WIDTH, height: ZOOMED_HEIGHT },
  close: { position: 'absolute', top: Layout.MEDIUM_MARGIN, right: Layout.MEDIUM_MARGIN },
});
