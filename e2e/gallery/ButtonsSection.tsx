/*
 * Draws the four shared button controls in their variants inside one gallery section. A press runs
 * the button's onPress, which hands a line of text to the recorder from useGalleryLog, and the
 * line names the control that fired. Variants without an onPress add nothing to the log. The
 * section keeps no state of its own, so a press changes the log and no props here.
 */
import { StyleSheet, View } from 'react-native';

import ImageButton from '../../src/controls/ImageButton';
import PrimaryButton from '../../src/controls/PrimaryButton';
import RegularButton from '../../src/controls/RegularButton';
import SaveButton from '../../src/controls/SaveButton';
import { useTranslation } from '../../src/core/texts';
import { AppStyles, Colors, Images } from '../../src/theme';
import { useGalleryLog } from './galleryLog';
import { GalleryCaption, GallerySection } from './GallerySection';

/**
 * Two of the buttons carry both disabled and an onPress. Their log lines, "disabled RegularButton
 * pressed" and "busy SaveButton pressed", would appear only if a press got through, so the
 * handlers have to stay for the log to show it.
 */
export function ButtonsSection() {
  const record = useGalleryLog();
  // Needed for one button only: its text is put together here, the translated word followed by "
  // (3)", and goes in as labelString. The other buttons pass a text key as label.
  const { string } = useTranslation();
  return (
    <GallerySection name="buttons" title="ImageButton, RegularButton, SaveButton, PrimaryButton">
      <GalleryCaption>ImageButton: icRefresh and icSearch24, tinted</GalleryCaption>
      <View style={styles.row}>
        <ImageButton
          testID="gallery-image-button"
          source={Images.icRefresh}
          style={[styles.picture, { tintColor: Colors.waterBlue }]}
          onPress={() => record('ImageButton pressed')}
        />
        <ImageButton
          source={Images.icSearch24}
          style={[styles.picture, { tintColor: Colors.waterBlue }]}
        />
      </View>
      <GalleryCaption>
        RegularButton: plain, with image and the theme grey border, disabled
      </GalleryCaption>
      <View style={styles.row}>
        <RegularButton
          label="button_cancel"
          style={AppStyles.button}
          onPress={() => record('RegularButton pressed')}
        />
        <RegularButton
          label="button_new_batch"
          image={Images.icAdd}
          style={[AppStyles.button, AppStyles.RegularButton]}
        />
      </View>
      <RegularButton
        label="button_history"
        style={styles.stacked}
        disabled
        onPress={() => record('disabled RegularButton pressed')}
      />
      <GalleryCaption>SaveButton: label, finished text, busy</GalleryCaption>
      <View style={styles.row}>
        <SaveButton
          label="button_save"
          style={AppStyles.button}
          onPress={() => record('SaveButton pressed')}
        />
        <SaveButton
          labelString={`${string('button_process')} (3)`}
          image={Images.icSendOrder}
          style={AppStyles.button}
        />
        <SaveButton
          testID="gallery-busy-save"
          label="button_send"
          disabled
          style={AppStyles.button}
          onPress={() => record('busy SaveButton pressed')}
        />
      </View>
      <GalleryCaption>PrimaryButton: stacked with image, in a row</GalleryCaption>
      <View style={styles.row}>
        <PrimaryButton
          label="button_review"
          img={Images.icReview}
          style={AppStyles.button}
          onPress={() => record('PrimaryButton pressed')}
        />
        <PrimaryButton
          label="button_new_batch"
          img={Images.icAddWhite}
          style={[AppStyles.button, AppStyles.row]}
        />
      </View>
    </GallerySection>
  );
}

/**
 * The row's -8 cancels the 8 on the outer side of its first and last picture, so -8 + 8 = 0 keeps
 * them level with the captions, while two neighbouring pictures stand 8 + 8 = 16 apart. Change the
 * two values together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -8 },
  picture: { width: 24, height: 24, marginHorizontal: 8 },
  stacked: { marginTop: 8 },
});
