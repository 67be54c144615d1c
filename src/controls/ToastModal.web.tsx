import { Modal, type ModalProps } from 'react-native';

/** React Native's Modal; on the web the root's message layer is above every modal already. */
export function ToastModal(props: ModalProps) {
  return <Modal {...props} />;
}
