import { useEffect, useState, type ReactNode, type ReactPortal } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOAST_BOTTOM_CLEARANCE } from './toastPlacement';

// react-dom comes with react-native-web and ships no types of its own.
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactPortal;
};

// Every modal of the page is a fixed layer appended to the body, in the order the modals were
// first drawn; the message gets a layer of its own above all of them.
const LAYER_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  right: '0',
  bottom: '0',
  left: '0',
  zIndex: '2147483647',
  pointerEvents: 'none',
};

/** Where the message is drawn: a layer of the page above every modal. */
export function ToastOverlay({ children }: { children: ReactNode }) {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, LAYER_STYLE);
    return element;
  });

  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);

  return createPortal(
    <View pointerEvents="box-none" style={styles.overlay}>
      {children}
    </View>,
    layer,
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TOAST_BOTTOM_CLEARANCE,
    paddingHorizontal: 8,
  },
});
