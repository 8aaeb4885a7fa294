export { BottomSheet, CenteredPopup, createStyles, type ModalSheetProps } from './ModalSheet';
