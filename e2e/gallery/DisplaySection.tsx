/*
 * Shows controls that only display something: labels with and without a value, the empty-list
 * notice, the loading footer and a container. The section has no state and writes nothing to the
 * log; its one piece of data is the entity name of the fixture user, used both as a label's value
 * and as the container's text.
 */
import { StyleSheet, Text, View } from 'react-native';

import Container from '../../src/controls/Container';
import DataLabel from '../../src/controls/DataLabel';
import EmptyReview from '../../src/controls/EmptyReview';
import Loading from '../../src/controls/Loading';
import { AppStyles, Colors } from '../../src/theme';
import { galleryUser } from './galleryFixtures';
import { GalleryCaption, GallerySection } from './GallerySection';

export function DisplaySection() {
  return (
    <GallerySection name="display" title="DataLabel, EmptyReview, Loading, Container">
      <GalleryCaption>DataLabel: with a value, without one</GalleryCaption>
      <DataLabel label="customer" value={galleryUser.entity.name} />
      <DataLabel label="phone" />
      <GalleryCaption>EmptyReview (an empty list)</GalleryCaption>
      <View style={styles.list}>
        <EmptyReview />
      </View>
      <GalleryCaption>Loading (the footer of a paged list)</GalleryCaption>
      <Loading />
      <GalleryCaption>Container</GalleryCaption>
      <View style={styles.frame}>
        <Container style={styles.content}>
          <Text style={styles.white}>{galleryUser.entity.name}</Text>
        </Container>
      </View>
    </GallerySection>
  );
}

/**
 * The list and frame heights give EmptyReview and Container a bounded space, since a scrolling
 * page sets no height for its content. In white the colour comes after the spread, so it wins over
 * any colour in textBold.
 */
const styles = StyleSheet.create({
  list: { height: 140, backgroundColor: Colors.whiteThree },
  frame: { height: 80 },
  content: { justifyContent: 'center', alignItems: 'center' },
  white: { ...AppStyles.textBold, color: Colors.white },
});
