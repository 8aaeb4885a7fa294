import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { coveredDialogProps, useFocusIntoDialog, useInertBehind } from '../../platform/screenFocus';
import { useSheetBack } from '../../platform/historyBack';

export type ModalSheetProps = {
  visible: boolean;
  /** Android back (and Escape or the browser's Back on the web) asks the top sheet alone to close. */
  onClose: () => void;
  children?: React.ReactNode;
  /** A tap beside the content closes too; off by default, so nothing typed is lost by a stray tap. */
  closeOnBackdrop?: boolean;
  /** The content's own box, e.g. a height or a width. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The cover behind the content, e.g. a translucent brand colour. */
  backdropStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the sheet. */
  label?: string;
};

// The sheets on show, newest last: only the top one is a dialog to assistive technology; those
// under it (and one still sliding away) are hidden from it.
let shown: number[] = [];
let nextId = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const setShown = (next: number[]) => {
  shown = next;
  listeners.forEach((listener) => listener());
};

function useIsTopSheet(visible: boolean): boolean {
  const [id] = useState(() => (nextId += 1));
  useEffect(() => {
    if (!visible) return undefined;
    setShown([...shown, id]);
    return () => setShown(shown.filter((other) => other !== id));
  }, [id, visible]);
  const top = useSyncExternalStore(subscribe, () => shown[shown.length - 1]);
  return visible && top === id;
}

type Placement = 'bottom' | 'center';

// The two placements share one frame; the sheet may be as high as the window.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
    frame_bottom: { flex: 1, justifyContent: 'flex-end' },
    frame_center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
    content_bottom: { width: '100%', maxHeight: '100%' },
    content_center: { width: '100%', maxWidth: 420, maxHeight: '90%' },
  });
}

const styles = createStyles(false);

function ModalFrame({ placement, ...props }: ModalSheetProps & { placement: Placement }) {
  const { visible, onClose, closeOnBackdrop = false, testID = `${placement}-sheet` } = props;
  const isTop = useIsTopSheet(visible);
  useInertBehind(visible);
  const content = useRef<View>(null);
  useFocusIntoDialog(content, isTop);
  // The browser's Back closes the sheet as the phone's back button does.
  useSheetBack(visible, onClose);
  return (
    <Modal
      visible={visible}
      aria-label={props.label}
      {...coveredDialogProps(!isTop)}
      transparent
      // No swipe to close: the sheet goes away only by its own controls or the back button.
      animationType={placement === 'bottom' ? 'slide' : 'fade'}
      onRequestClose={onClose}
      statusBarTranslucent
      testID={testID}
    >
      <View style={styles[`frame_${placement}`]}>
        <Pressable
          style={[styles.backdrop, props.backdropStyle]}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessible={false}
          focusable={false}
          testID={`${testID}-backdrop`}
        />
        <View ref={content} style={[styles[`content_${placement}`], props.contentStyle]}>
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

/** A modal sheet that rises from the bottom of the window. */
export function BottomSheet(props: ModalSheetProps) {
  return <ModalFrame placement="bottom" {...props} />;
}

/** A modal popup in the middle of the window. */
export function CenteredPopup(props: ModalSheetProps) {
  return <ModalFrame placement="center" {...props} />;
}
