/*
 * Puts the gallery's sections on one scrolling page and supplies what they need around them:
 * gesture root, safe area, store, navigation container and the event log. Sections report events
 * through the record function in GalleryLogContext; each call appends a line, and the Text at the
 * bottom prints the lines joined by line breaks. Loading this module seeds the fixtures, so
 * whatever the seeding relies on must be loaded beforehand, as GalleryRoot does.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useFonts } from 'expo-font';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '../../src/controls/ToastHost';
import { store } from '../../src/core/store';
import { AppStyles, appFonts, Colors } from '../../src/theme';
import { ButtonsSection } from './ButtonsSection';
import { ChoicesSection } from './ChoicesSection';
import { DialogsSection } from './DialogsSection';
import { DisplaySection } from './DisplaySection';
import { seedGallery } from './galleryFixtures';
import { GalleryLogContext } from './galleryLog';
import { GALLERY_ROOT_ID } from './galleryServer';
import { InputsSection } from './InputsSection';
import { MenuIconsSection } from './MenuIconsSection';
import { StockCardsSection } from './StockCardsSection';
import { TabsPagerSection } from './TabsPagerSection';
import { ToolbarsSection } from './ToolbarsSection';

// Runs once, when the module is first evaluated, and so before the first render. The imports above
// are evaluated earlier still, so top-level code in a section cannot count on seeded data; code
// inside its component can.
seedGallery();

/** Every shared control and the menu icons on one page, for the browser tests' checks and pictures. */
export default function ControlsGallery() {
  // Photographs wait for the faces, so that they do not change with the font's arrival.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const [lines, setLines] = useState<string[]>([]);
  // The updater form builds on the latest list, so two events before one render are both kept:
  // from ["a"], recording b and c gives a, b, c. With no dependencies the function keeps its
  // identity, which memos that list record as a dependency rely on.
  const record = useCallback((line: string) => setLines((current) => [...current, line]), []);

  // The root view with its testID is there before the fonts are, so finding it does not mean that
  // the sections are drawn. A font error also lets the page through; otherwise a failed load would
  // leave it blank for good.
  return (
    <GestureHandlerRootView testID={GALLERY_ROOT_ID} style={styles.root}>
      <SafeAreaProvider>
        {fontsLoaded || fontError ? (
          <Provider store={store}>
            <NavigationContainer>
              <GalleryLogContext.Provider value={record}>
                <ScrollView testID="gallery-scroll" style={styles.root}>
                  <ToolbarsSection />
                  <ButtonsSection />
                  <DialogsSection />
                  <ChoicesSection />
                  <InputsSection />
                  <StockCardsSection />
                  <TabsPagerSection />
                  <DisplaySection />
                  <MenuIconsSection />
                  <View style={styles.logBox}>
                    <Text style={AppStyles.textBold}>Events</Text>
                    <Text testID="gallery-log" style={AppStyles.textRegulerSmall}>
                      {lines.join('\n')}
                    </Text>
                  </View>
                </ScrollView>
              </GalleryLogContext.Provider>
            </NavigationContainer>
            <ToastHost />
          </Provider>
        ) : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.paleGrey },
  logBox: { backgroundColor: Colors.white, padding: 16 },
});
