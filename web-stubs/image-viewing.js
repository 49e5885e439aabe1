// Browser build: a plain full-window picture with a close button.
import { createElement } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';

export default function ImageViewing({ images = [], imageIndex = 0, visible, onRequestClose }) {
  const image = images[imageIndex];
  // An empty list or an index outside `images` leaves `image` undefined, so nothing is drawn even
  // while `visible` is true.
  if (!visible || !image) return null;
  // The close button and the modal's own close request both call `onRequestClose`; the picture
  // stays up until the caller passes a false `visible`.
  return createElement(
    Modal,
    { visible: true, transparent: true, onRequestClose },
    createElement(
      View,
      { style: { flex: 1, backgroundColor: 'black', justifyContent: 'center' } },
      createElement(Image, { source: image, style: { flex: 1 }, resizeMode: 'contain' }),
      createElement(
        Pressable,
        {
          onPress: onRequestClose,
          accessibilityRole: 'button',
          style: { position: 'absolute', top: 24, right: 24 },
        },
        createElement(Text, { style: { color: 'white', fontSize: 24 } }, '×'),
      ),
    ),
  );
}
