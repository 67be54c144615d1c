import { useEffect, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { ToastHost } from './ToastHost';
import { closeToastLayer, newToastLayer, openToastLayer } from './toastLayers';

/**
 * React Native's Modal with the app's messages drawn inside it while it is the top one: a phone
 * draws a modal in a window above the app's root, where the message host lives.
 */
export function ToastModal({ visible = true, children, ...props }: ModalProps) {
  const [layer] = useState(newToastLayer);

  useEffect(() => {
    if (!visible) return;
    openToastLayer(layer);
    return () => closeToastLayer(layer);
  }, [visible, layer]);

  return (
    <Modal visible={visible} {...props}>
      {children}
      <ToastHost layer={layer} />
    </Modal>
  );
}
