/*
 * Draws the address book from the state that useManageAddress returns: a card per saved address,
 * the marked one told apart by id, and a button for adding another. Taps on the header, cards and
 * button go straight to the hook's handlers, so this component keeps no state of its own. A failed
 * load adds its message above whatever cards are already there, and pull to retry is offered only
 * while that failure stands. The loading overlay comes last so that it lies over the list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import FailureView, { retryOnPull } from '../../../components/FailureView';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import AddAddressButton from './parts/AddAddressButton';
import AddressCard from './parts/AddressCard';
import { sameId } from './manageAddressLogic';
import { useManageAddress } from './useManageAddress';

export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.bgColor },
    content: { paddingBottom: 15 },
  });
}

/** The address book: the saved addresses as cards, the delivery address chosen among them. */
export default function ManageAddress({ navigation }: ScreenProps<'ManageAddress'>) {
  const styles = useStyles(createStyles);
  const t = useText();
  const book = useManageAddress(navigation);
  // Picks which flag governs the add button. Before the first answer there are no cards and
  // isShowEmpty is false, so no button shows; an empty or failed first load sets isShowEmpty and
  // brings it up. With cards listed only isShowAdd counts, so a failed reload does not change the
  // button.
  const hasCards = book.addresses.length > 0;
  const addButton = (
    <AddAddressButton title={t('deliver_to.add_new_address')} onPress={book.btnAddNewAddressTapped} />
  );
  return (
    <View style={styles.container} testID="manage-address">
      <AppHeader
        title={t('common_message.manage_address_1')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={book.btnBackTapped}
        hideRightIcon
      />
      <ScrollView
        role="main"
        bounces={false}
        contentContainerStyle={styles.content}
        refreshControl={book.failure !== undefined ? retryOnPull(book.retry) : undefined}
      >
        {book.failure !== undefined && (
          <FailureView message={book.failure} onRetry={book.retry} testID="addresses-failed" />
        )}
        {book.addresses.map((address) => (
          <AddressCard
            key={String(address.id)}
            address={address}
            isMarked={sameId(address.id, book.markedId)}
            deliverLabel={t('deliver_to.user_this_address_as_deliver_address')}
            onChoose={book.btnCheckboxTapped}
            onEdit={book.btnEditAddressTapped}
            onDelete={book.btnDeleteAddressTapped}
          />
        ))}
        {hasCards ? book.isShowAdd && addButton : book.isShowEmpty && addButton}
      </ScrollView>
      {book.isLoading ? <LoadingOverlay testID="manage-address-loading" /> : null}
    </View>
  );
}
