/*
 * Draws a slide as a captioned card and keeps its own popup with the full text and picture. Card
 * and popup read the same record, and the open flag belongs to the card, so the row around it need
 * not know which slide is open. The popup picture starts at an assumed shape and takes its real
 * one when the image reports its size.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaUrl } from '#/server/media';
import { textOf } from '#/lib/values';
import type { SlideRecord } from '#/store/slidesSlice';
import {
  AppText,
  fontWeight,
  Layout,
  MODAL_BOX_WIDTH,
  ModalBox,
  RemoteImage,
  Touchable,
} from '#/ui';

/**
 * Sizes are worked out once when the module loads, from the screen width held in Layout: a width
 * of 400 gives a card of 320 by 176. Four fifths of the screen leaves the edge of the next card in
 * view.
 */
export const SLIDE_CARD_WIDTH = Math.round(Layout.SCREEN_WIDTH * 0.8);
const SLIDE_CARD_HEIGHT = Math.round(SLIDE_CARD_WIDTH * 0.55);

/** One news slide: the image with its title and description over the lower edge; opens a popup. */
export const SlideCard = memo(function SlideCard({ slide }: { slide: SlideRecord }) {
  // Held per card, so opening a popup redraws this card and not the whole row.
  const [open, setOpen] = useState(false);
  // The popup shows the whole picture at the box width, so its height follows the picture.
  const [aspect, setAspect] = useState(0.6);
  const title = textOf(slide.title);
  const description = textOf(slide.description);
  const close = () => setOpen(false);

  // Caption lines are cut to one for the title and two for the description; the popup sets no
  // limit and shows both in full. A tap on the backdrop and a close request both end in the same
  // close function.
  return (
    <>
      <Touchable accessibilityLabel={title} onPress={() => setOpen(true)} style={styles.card}>
        <RemoteImage uri={mediaUrl(slide.image)} style={styles.cardImage} />
        <View style={styles.caption}>
          <AppText style={styles.captionTitle} numberOfLines={1}>
            {title}
          </AppText>
          <AppText style={styles.captionText} numberOfLines={2}>
            {description}
          </AppText>
        </View>
      </Touchable>
      <ModalBox
        visible={open}
        onRequestClose={close}
        onBackdropPress={close}
        boxStyle={styles.popup}
        accessibilityLabel={title}
      >
        <RemoteImage
          uri={mediaUrl(slide.image)}
          style={[styles.popupImage, { height: Math.round(MODAL_BOX_WIDTH * aspect) }]}
          contentFit="contain"
          onLoad={({ source }) => {
            // A size of zero would make the ratio zero, infinite or not a number, and so spoil the
            // height; the 0.6 set at the start, or the last good ratio, then stays. An image of
            // 800 by 400 gives 0.5, so a box 300 wide gets a picture 150 high.
            if (source.width > 0 && source.height > 0) setAspect(source.height / source.width);
          }}
        />
        <View style={styles.popupTexts}>
          <AppText style={styles.popupTitle}>{title}</AppText>
          <AppText style={styles.popupText}>{description}</AppText>
        </View>
      </ModalBox>
    </>
  );
});

/**
 * overflow "hidden" clips the image and the caption to the card's rounded corners; the popup does
 * the same for its picture, which touches the box edges because the padding is zero.
 */
const styles = StyleSheet.create({
  card: {
    width: SLIDE_CARD_WIDTH,
    height: SLIDE_CARD_HEIGHT,
    marginRight: Layout.MEDIUM_MARGIN,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#e5e7eb',
  },
  cardImage: { width: SLIDE_CARD_WIDTH, height: SLIDE_CARD_HEIGHT },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Layout.SMALL_PADDING + 4,
    paddingVertical: Layout.SMALL_PADDING,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  captionTitle: { ...fontWeight('bold'), fontSize: 16, color: '#fff' },
  captionText: { fontSize: 13, color: '#fff' },
  popup: { padding: 0, overflow: 'hidden', alignItems: 'stretch' },
  popupImage: { width: MODAL_BOX_WIDTH },
  popupTexts: { padding: Layout.MEDIUM_PADDING },
  popupTitle: { ...fontWeight('bold'), fontSize: 20, textAlign: 'justify', color: '#010203' },
  popupText: {
    marginTop: Layout.SMALL_MARGIN,
    fontSize: 15,
    textAlign: 'justify',
    color: '#010203',
  },
});
