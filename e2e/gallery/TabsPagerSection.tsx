/*
 * Links a row of tabs to a pager so that both show the same page. The active index is the shared
 * state: a tab press sets it and moves the pager through its ref, and a page reported by the pager
 * sets it from the other side. Tabs, totals and pages are matched by position, so their order must
 * agree.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import EmptyReview from '../../src/controls/EmptyReview';
import ItemTab from '../../src/controls/ItemTab';
import Pager, { type PagerHandle } from '../../src/controls/Pager';
import { useTranslation } from '../../src/core/texts';
import { AppStyles, Colors } from '../../src/theme';
import { useGalleryLog } from './galleryLog';
import { GallerySection } from './GallerySection';

// Counts per order status, as an order list shows them; the last one has none.
const TOTALS = [1520, 12, 3, undefined];

export function TabsPagerSection() {
  const record = useGalleryLog();
  const { string } = useTranslation();
  // Cut to the four totals, so each tab has a place in TOTALS; six titles, for example, would give
  // tabs 0 to 3.
  const tabs = string('order_type').slice(0, TOTALS.length);
  const [active, setActive] = useState(0);
  // Null until the pager is mounted, hence the optional call in the tab handler.
  const pager = useRef<PagerHandle>(null);

  return (
    <GallerySection name="pager" title="ItemTab, Pager">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((tab, index) => (
          <ItemTab
            key={tab.title}
            item={tab}
            index={index}
            total={TOTALS[index]}
            isActive={index === active}
            handleClick={(chosen) => {
              // Marks the tab at once, without waiting for the pager to report the page.
              setActive(chosen);
              // Setting the state alone would not move the pager, as it gets no page prop here.
              pager.current?.setPage(chosen);
            }}
          />
        ))}
      </ScrollView>
      {/* A screen gives the pager the rest of its height; here a frame of its own. */}
      <View style={styles.frame}>
        <Pager
          ref={pager}
          testID="gallery-pager-view"
          style={styles.pager}
          onPageSelected={(index) => {
            // Keeps the tabs in step when the page changes in the pager itself. After a tab press
            // the same index may arrive again, which leaves the state as it is.
            setActive(index);
            record(`Pager page ${index}`);
          }}
        >
          {tabs.map((tab, index) =>
            TOTALS[index] ? (
              <View key={tab.title} testID={`gallery-page-${index}`} style={styles.page}>
                <Text style={styles.pageTitle}>{tab.title}</Text>
                <Text
                  style={AppStyles.label}
                >{`${TOTALS[index]} ${string('label_menu_orders')}`}</Text>
              </View>
            ) : (
              <View key={tab.title} testID={`gallery-page-${index}`} style={styles.page}>
                <EmptyReview />
              </View>
            ),
          )}
        </Pager>
      </View>
    </GallerySection>
  );
}

/**
 * The fixed height bounds the pager inside the scrolling page. A page whose total is undefined
 * shows EmptyReview instead of a count, and a total of 0 would do the same.
 */
const styles = StyleSheet.create({
  frame: { height: 180, marginTop: 8 },
  pager: { backgroundColor: Colors.whiteThree },
  page: { flex: 1, padding: 16, alignItems: 'center' },
  pageTitle: { ...AppStyles.textBold, fontSize: 18, marginBottom: 4 },
});
