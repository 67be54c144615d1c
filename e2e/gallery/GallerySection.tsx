import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyles, Colors } from '../../src/theme';

export interface GallerySectionProps {
  /** The section's testID is "gallery-" followed by it. */
  name: string;
  title: string;
  children: ReactNode;
}

/** One labelled block of the gallery, photographed on its own. */
export function GallerySection({ name, title, children }: GallerySectionProps) {
  return (
    <View testID={`gallery-${name}`} style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** A caption inside a section, naming the variant below it. */
export function GalleryCaption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
  },
  title: { ...AppStyles.textBold, fontSize: 16, marginBottom: 8 },
  caption: { ...AppStyles.label, marginTop: 12, marginBottom: 4 },
});
